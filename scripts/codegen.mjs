// Runs React Native's codegen on the native specs that package.json's
// codegenConfig names, the way a host's Android and iOS builds run it:
// the schema first, then the Java + JNI and the ObjC++ + JSI sources.
//   node scripts/codegen.mjs [output folder, default build/codegen]
// It reads package.json from the working folder, so a test can point it at a
// scratch copy of the package.
import {mkdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {join, resolve} from 'node:path';

const require = createRequire(import.meta.url);
const {
  combineSchemasInFileList,
} = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js');
const {
  generateSpecFromInMemorySchema,
} = require('react-native/scripts/codegen/generate-specs-cli-executor.js');

// Both builds skip React Native's own sample module in a library's sources.
const excluded = /NativeSampleTurboModule/;

function readConfig(root) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const config = pkg.codegenConfig;
  const missing = ['name', 'type', 'jsSrcsDir'].filter(
    key => typeof config?.[key] !== 'string',
  );
  if (typeof config?.android?.javaPackageName !== 'string') {
    missing.push('android.javaPackageName');
  }
  if (missing.length > 0) {
    throw new Error(`package.json codegenConfig lacks ${missing.join(', ')}`);
  }
  return config;
}

function describe(schema) {
  return Object.entries(schema.modules).map(([file, entry]) =>
    entry.type === 'NativeModule'
      ? `${file} (module ${entry.moduleName})`
      : `${file} (component ${Object.keys(entry.components).join(', ')})`,
  );
}

function generate(root, out) {
  const config = readConfig(root);
  const sources = resolve(root, config.jsSrcsDir);
  rmSync(out, {recursive: true, force: true});
  for (const platform of ['android', 'ios']) {
    const schema = combineSchemasInFileList(
      [sources],
      platform,
      excluded,
      config.name,
    );
    if (Object.keys(schema.modules).length === 0) {
      throw new Error(`no native specs in ${config.jsSrcsDir}`);
    }
    const dir = join(out, platform);
    mkdirSync(dir, {recursive: true});
    writeFileSync(join(dir, 'schema.json'), JSON.stringify(schema, null, 2));
    generateSpecFromInMemorySchema(
      platform,
      schema,
      dir,
      config.name,
      config.android.javaPackageName,
      config.type,
      false,
    );
    console.log(`${config.name} ${platform}: ${describe(schema).join(', ')}`);
  }
  console.log(`generated into ${out}`);
}

const root = process.cwd();
try {
  generate(root, resolve(root, process.argv[2] ?? 'build/codegen'));
} catch (error) {
  // Codegen's own message names the module and the offending type.
  console.error(`codegen failed: ${error.message}`);
  process.exit(1);
}
