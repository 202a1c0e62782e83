/*
 * Compares the source text of the app's native plugins across TypeScript, Kotlin and Swift, and
 * checks how each plugin is wired into the app's package. Three readers reduce a plugin to the
 * same shape, a name and a table of methods with argument kinds, so plain equality finds a
 * difference. The TypeScript interface goes through the compiler's parser, but the native code is
 * matched with regular expressions and has to keep to the spellings they expect.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The app's own Capacitor plugins: the TypeScript interface the app calls, the Android methods and
 * the iOS methods must agree on the plugin's name, its methods and each argument's name and kind,
 * since nothing here compiles the native code.
 */
const ROOT = resolve(__dirname, '../../..');
const PLUGINS_DIR = join(ROOT, 'native-plugins');
/**
 * Listed while the module loads, because `describe.each` needs the names before a test runs. A
 * folder without a `package.json` is passed over.
 */
const plugins = readdirSync(PLUGINS_DIR).filter((name) => existsSync(join(PLUGINS_DIR, name, 'package.json')));

type Kind = 'string' | 'boolean' | 'number' | 'object';
/** Method name to its arguments, each name to its kind. */
type Methods = Record<string, Record<string, Kind>>;

const read = (path: string) => readFileSync(path, 'utf8');

function filesUnder(dir: string, extension: string): string[] {
  // A recursive listing gives paths relative to `dir`, so they are joined to it again before
  // reading.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => join(dir, file));
}

function typeScriptSide(dir: string): { name: string; methods: Methods } {
  const name = /registerPlugin<\w+>\('(\w+)'\)/.exec(read(join(dir, 'src/index.ts')))?.[1] ?? '';
  const source = ts.createSourceFile('definitions.ts', read(join(dir, 'src/definitions.ts')), ts.ScriptTarget.Latest, true);
  const methods: Methods = {};
  // Anything but the three plain keywords counts as an object, also an alias or a union: `'a' |
  // 'b'` gives 'object', not 'string'.
  const kindOf = (type: ts.TypeNode | undefined): Kind => {
    if (!type) return 'object';
    if (type.kind === ts.SyntaxKind.StringKeyword) return 'string';
    if (type.kind === ts.SyntaxKind.BooleanKeyword) return 'boolean';
    if (type.kind === ts.SyntaxKind.NumberKeyword) return 'number';
    return 'object';
  };
  // Visits top-level declarations. If several interfaces end in "Plugin", their methods land in
  // one table.
  source.forEachChild((node) => {
    if (!ts.isInterfaceDeclaration(node) || !node.name.text.endsWith('Plugin')) return;
    for (const member of node.members) {
      if (!ts.isMethodSignature(member)) continue;
      const args: Record<string, Kind> = {};
      // Arguments are read from an inline type literal on the first parameter. A named options
      // type would leave the table empty and so differ from native code that reads arguments.
      const options = member.parameters[0]?.type;
      if (options && ts.isTypeLiteralNode(options)) {
        for (const property of options.members) {
          if (ts.isPropertySignature(property)) args[property.name.getText(source)] = kindOf(property.type);
        }
      }
      methods[member.name.getText(source)] = args;
    }
  });
  return { name, methods };
}

/**
 * Brings both platforms' accessor names to one kind: `getBoolean` and `getBool` are both
 * 'boolean', and the three numeric accessors match TypeScript's single number type.
 */
const ACCESSOR_KINDS: Record<string, Kind> = { String: 'string', Boolean: 'boolean', Bool: 'boolean', Int: 'number', Double: 'number', Float: 'number', Object: 'object' };

/** The arguments a method body reads from its call, by the accessor it reads them with. */
function argumentsRead(body: string): Record<string, Kind> {
  const args: Record<string, Kind> = {};
  // `call.getString("userId")` adds `userId: 'string'`. The key must be a literal directly after
  // the bracket, and a key read twice keeps the kind of the last read.
  for (const [, accessor, key] of body.matchAll(/call\.get(String|Boolean|Bool|Int|Double|Float|Object)\("(\w+)"/g)) args[key] = ACCESSOR_KINDS[accessor];
  return args;
}

/** Splits `code` at each match of `start`: the method's name and its text up to the next method. */
function methodBodies(code: string, start: RegExp): Methods {
  // `start` needs the `g` flag, or `matchAll` throws, and the method's name as its first group.
  // With matches at 100 and 400 in a text of 900 characters, the bodies are 100 to 400 and 400 to
  // 900, so a helper written after a method counts as part of it.
  const matches = [...code.matchAll(start)];
  const methods: Methods = {};
  matches.forEach((match, i) => {
    methods[match[1]] = argumentsRead(code.slice(match.index, matches[i + 1]?.index ?? code.length));
  });
  return methods;
}

function androidSide(dir: string): { name: string; methods: Methods } {
  // The files become one text, so the last method of one file runs on to the first method of the
  // next.
  const code = filesUnder(join(dir, 'android/src/main'), '.kt').map(read).join('\n');
  return {
    name: /@CapacitorPlugin\(name = "(\w+)"\)/.exec(code)?.[1] ?? '',
    methods: methodBodies(code, /@PluginMethod\s+fun (\w+)\(call: PluginCall\)/g),
  };
}

function iosSide(dir: string): { name: string; methods: Methods; registered: string[] } {
  const code = filesUnder(join(dir, 'ios/Sources'), '.swift').map(read).join('\n');
  return {
    name: /jsName = "(\w+)"/.exec(code)?.[1] ?? '',
    methods: methodBodies(code, /@objc func (\w+)\(_ call: CAPPluginCall\)/g),
    registered: [...code.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map((match) => match[1]),
  };
}

describe.each(plugins)('the native plugin in native-plugins/%s', (plugin) => {
  // Both sides are read while tests are collected, so a missing source file surfaces before either
  // test runs.
  const dir = join(PLUGINS_DIR, plugin);
  const typeScript = typeScriptSide(dir);
  const android = androidSide(dir);
  const ios = iosSide(dir);

  it('has one name and the same methods, with the same arguments, in TypeScript, on Android and on iOS', () => {
    // Readers that match nothing return an empty name and an empty table. Without this check and
    // the next, three such results would agree and pass.
    expect(typeScript.name).toMatch(/^[A-Z]\w+$/);
    expect(Object.keys(typeScript.methods).length).toBeGreaterThan(0);
    expect([android.name, ios.name]).toEqual([typeScript.name, typeScript.name]);
    expect(android.methods).toEqual(typeScript.methods);
    expect(ios.methods).toEqual(typeScript.methods);
    // On iOS a method appears twice, as a function and as an entry in the plugin's method list,
    // and Capacitor needs the entry to expose it. Sorting leaves the order of the entries free.
    expect([...ios.registered].sort()).toEqual(Object.keys(typeScript.methods).sort());
  });

  it('is a Capacitor plugin the app depends on, so that `cap sync` links it', () => {
    const manifest = JSON.parse(read(join(dir, 'package.json'))) as { name: string; capacitor: { android: { src: string }; ios: { src: string } } };
    const app = JSON.parse(read(join(ROOT, 'package.json'))) as { dependencies: Record<string, string> };
    // The dependency is looked up by the package's own name but must point at the folder's name;
    // the two may differ.
    expect(app.dependencies[manifest.name]).toBe(`file:native-plugins/${plugin}`);
    expect(existsSync(join(dir, manifest.capacitor.android.src, 'build.gradle'))).toBe(true);
    expect(existsSync(join(dir, manifest.capacitor.ios.src))).toBe(true);
    expect(readdirSync(dir).some((file) => file.endsWith('.podspec'))).toBe(true);
  });
});
