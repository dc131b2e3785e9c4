// The yardstick for the bytes figure: the smallest app with the same navigators as ours (a
// native stack around a side menu around bottom tabs), set up the way their guides show (the
// gesture layer at the root), with a gradient and the five icon families drawn. Written into
// a temporary folder and built from this project's node_modules, so both builds use exactly
// the same library versions.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnv, runCommand } from './build';

/**
 * Plain JavaScript text, written as it stands to `index.js`, so this project's type checker sees
 * only a string. A backtick or a dollar sign with an opening brace added inside would end or alter
 * the template unless escaped. What it imports and renders decides what the bundler pulls in: a
 * library added or dropped here moves the yardstick. `registerRootComponent(App)` has to stay, as
 * nothing else mounts the app.
 */
const APP = `import 'react-native-gesture-handler';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return (
    <LinearGradient colors={['#6d28d9', '#1e1b4b']} style={{ flex: 1, padding: 24 }}>
      <Ionicons name="wallet" size={24} color="white" />
      <MaterialCommunityIcons name="trophy" size={24} color="white" />
      <SimpleLineIcons name="check" size={24} color="white" />
      <FontAwesome5 name="phone-alt" size={24} color="white" solid />
      <FontAwesome name="whatsapp" size={24} color="white" />
    </LinearGradient>
  );
}

function Other() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Other</Text>
    </View>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}

function Shell() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={TabsScreen} />
      <Drawer.Screen name="Page" component={Other} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Shell" component={Shell} options={{ headerShown: false }} />
            <Stack.Screen name="Details" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

/**
 * Runs inside the temporary folder, where `__dirname` is that folder and not this one.
 * `realpathSync` follows the `node_modules` link to the real directory, which lies outside the
 * folder being built; that is why it has to be named both as a watched folder and as a place to
 * look modules up. With the cache kept under `__dirname`, deleting the folder deletes the cache
 * too.
 */
const METRO = `const { realpathSync } = require('node:fs');
const { join } = require('node:path');
const { FileStore } = require('@expo/metro-config/file-store');
const { getDefaultConfig } = require('expo/metro-config');

// node_modules is a link to the project's; the bundler must be allowed to read it.
const modules = realpathSync(join(__dirname, 'node_modules'));
const config = getDefaultConfig(__dirname);
// The bundler's cache stays in this folder, not in the one the whole machine shares.
config.cacheStores = [new FileStore({ root: join(__dirname, '.metro-cache') })];
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;

/** Builds the minimal app; returns its build folder and a function that removes everything. */
export async function buildMinimalApp(
  projectRoot: string,
): Promise<{ buildDir: string; remove: () => void }> {
  // `mkdtempSync` adds random characters to the prefix, so two runs at once get separate folders.
  // It stands before the `try` because there is nothing to remove if it fails.
  const dir = mkdtempSync(join(tmpdir(), 'kx-bench-minimal-'));
  // Deleting recursively takes away the `node_modules` link itself, not the project's directory
  // behind it. With `force`, a folder that is already gone is no error, so a second call does no
  // harm.
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    // Has to exist before the export starts: `npx` looks for `expo` here, and the Metro config
    // resolves this path as it loads.
    symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'bench-minimal', private: true, main: 'index.js' }, null, 2),
    );
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({
        expo: {
          name: 'Minimal',
          slug: 'bench-minimal',
          web: { bundler: 'metro', output: 'single' },
        },
      }),
    );
    writeFileSync(join(dir, 'index.js'), APP);
    writeFileSync(join(dir, 'metro.config.js'), METRO);
    // Inside the temporary folder, so the caller must finish reading the build before it calls
    // `remove`.
    const buildDir = join(dir, 'dist');
    const code = await runCommand(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--source-maps', '--clear'],
      { cwd: dir, env: buildEnv({}), quiet: true },
    );
    // Thrown within the `try`, so a failed build also goes through the clean-up below.
    if (code !== 0) throw new Error('the minimal app did not build; see the messages above');
    // On success the folder stays on disk, and the caller now owes the call to `remove`.
    return { buildDir, remove };
  } catch (error) {
    // The caller gets no `remove` function when this rejects, so the folder has to go here.
    remove();
    throw error;
  }
}
