// Stands in for react-native-web's style validation in production web builds: the kit calls it
// only in development, but its module and the CSS value parser it needs were bundled anyway.
exports.validate = function validate() {};
