// The permissions that native libraries under node_modules declare in their own Android
// manifests, which Gradle's manifest merger would add to the app: from their sources, and from
// the prebuilt Android archives (.aar) some of them ship in a local Maven folder.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { inflateRawSync } from 'node:zlib';

const USES_PERMISSION = /<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"/g;

/** The packages directly under a node_modules folder, scoped ones included. */
function packagesIn(nodeModules: string): string[] {
  return readdirSync(nodeModules).flatMap((name) => {
    if (name.startsWith('.')) return [];
    const path = join(nodeModules, name);
    if (!name.startsWith('@')) return [path];
    return readdirSync(path).map((inner) => join(path, inner));
  });
}

function filesEndingWith(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesEndingWith(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });
}

/** One stored or deflated file of a zip archive (an .aar), or null when it has none. */
export function zipEntry(archive: Buffer, name: string): Buffer | null {
  // The central directory's end record lies in the last 64 KiB (after an optional comment).
  let end = -1;
  for (let i = archive.length - 22; i >= Math.max(0, archive.length - 65_557); i -= 1) {
    if (archive.readUInt32LE(i) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  for (let n = 0; n < count; n += 1) {
    if (archive.readUInt32LE(at) !== 0x02014b50) throw new Error('broken zip directory');
    const method = archive.readUInt16LE(at + 10);
    const size = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const extraLength = archive.readUInt16LE(at + 30);
    const commentLength = archive.readUInt16LE(at + 32);
    const local = archive.readUInt32LE(at + 42);
    if (archive.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      const start =
        local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      if (method === 0) return data;
      if (method === 8) return inflateRawSync(data);
      throw new Error(`zip entry ${name} uses compression method ${method}`);
    }
    at += 46 + nameLength + extraLength + commentLength;
  }
  return null;
}

/** Each permission the libraries declare, with the manifests that declare it. */
export function libraryPermissions(nodeModules: string): Map<string, string[]> {
  const manifests: { source: string; text: string }[] = [];
  for (const pkg of packagesIn(nodeModules)) {
    if (!statSync(pkg).isDirectory()) continue;
    for (const path of [
      join(pkg, 'android/src/main/AndroidManifest.xml'),
      join(pkg, 'ReactAndroid/src/main/AndroidManifest.xml'),
    ]) {
      if (existsSync(path)) {
        manifests.push({ source: relative(nodeModules, path), text: readFileSync(path, 'utf8') });
      }
    }
    for (const aar of filesEndingWith(join(pkg, 'local-maven-repo'), '.aar')) {
      const manifest = zipEntry(readFileSync(aar), 'AndroidManifest.xml');
      if (manifest) manifests.push({ source: relative(nodeModules, aar), text: String(manifest) });
    }
  }

  const permissions = new Map<string, string[]>();
  for (const { source, text } of manifests) {
    for (const [, name] of text.replace(/<!--[\s\S]*?-->/g, '').matchAll(USES_PERMISSION)) {
      permissions.set(name, [...(permissions.get(name) ?? []), source]);
    }
  }
  return permissions;
}
