/* global jest */
// Prettier 3 loads its parts with dynamic imports, which Jest's module system cannot run: the
// tests that format generated code take Prettier from Node itself.
jest.mock('prettier', () => {
  const module = jest.requireActual('module');
  return module.prototype.require(require.resolve('prettier'));
});
