/**
 * Regenerates the message classes in src/api/generated from the schema in proto/.
 *
 *   tsx tools/gen.ts          replace the generated folder (files no longer produced are removed)
 *   tsx tools/gen.ts --check  generate into a temporary folder and fail if the committed copy differs
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import prettier from 'prettier';

const root = path.resolve(__dirname, '..');
const protoDir = path.join(root, 'proto');
const outDir = path.join(root, 'src', 'api', 'generated');
/**
 * Found through the package's own package.json, so the compiler script and the bundled well-known
 * schemas come from the same install.
 */
const protocPackage = path.dirname(require.resolve('protoc/package.json'));
const protoc = path.join(protocPackage, 'protoc.cjs');
const wellKnownDir = path.join(protocPackage, 'include');
const plugin = path.join(root, 'tools', 'protoc-gen-classes', 'protoc-gen-classes');

/**
 * Gives paths relative to `dir`, with forward slashes and sorted, so lists from two folders can be
 * compared on any platform. A folder that does not exist counts as empty, so `--check` without a
 * generated folder reports each file as missing instead of throwing.
 */
function listFiles(dir: string, suffix: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => name.split(path.sep).join('/'))
    .sort();
}

/** Formats the output like the rest of the code base, so that it reads well in review. */
async function formatFiles(dir: string): Promise<void> {
  for (const name of listFiles(dir, '.ts')) {
    const file = path.join(dir, name);
    // The files being formatted lie in a temporary folder, where the project's settings would not
    // be found, so the config is looked up as if each file were already in its final place.
    const options = await prettier.resolveConfig(path.join(outDir, name));
    const source = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(file, await prettier.format(source, { ...options, filepath: file }));
  }
}

async function generateInto(target: string): Promise<void> {
  fs.mkdirSync(target, { recursive: true });
  const protos = listFiles(protoDir, '.proto');
  // Runs synchronously under the current Node binary and throws if protoc fails, so formatting
  // never starts on partial output. The timestamp schema is listed by name because protoc
  // generates code only for the files it is given, not for those they import.
  execFileSync(
    process.execPath,
    [
      protoc,
      `--plugin=protoc-gen-classes=${plugin}`,
      `--classes_out=${target}`,
      '--classes_opt=target=ts',
      `-I${protoDir}`,
      `-I${wellKnownDir}`,
      'google/protobuf/timestamp.proto',
      ...protos,
    ],
    { stdio: 'inherit' },
  );
  await formatFiles(target);
}

/**
 * Compares names in both directions and contents for the names in common. With a.ts and b.ts
 * expected, and an identical b.ts plus c.ts present, it returns "missing: a.ts" and "not produced
 * by the generator: c.ts".
 */
function differences(expectedDir: string, actualDir: string): string[] {
  const expected = listFiles(expectedDir, '.ts');
  const actual = listFiles(actualDir, '.ts');
  const problems: string[] = [];
  for (const name of expected) {
    if (!actual.includes(name)) problems.push(`missing: ${name}`);
    else if (
      fs.readFileSync(path.join(expectedDir, name), 'utf8') !==
      fs.readFileSync(path.join(actualDir, name), 'utf8')
    ) {
      problems.push(`out of date: ${name}`);
    }
  }
  for (const name of actual) {
    if (!expected.includes(name)) problems.push(`not produced by the generator: ${name}`);
  }
  return problems;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-gen-'));
  try {
    // Both modes generate into the temporary folder first, so a failure in protoc or prettier
    // leaves the existing output as it was.
    await generateInto(temp);
    if (check) {
      const problems = differences(temp, outDir);
      if (problems.length > 0) {
        console.error(
          `src/api/generated does not match proto/ (run \`npm run gen\` and commit the result):\n  ${problems.join('\n  ')}`,
        );
        // Sets the exit code and returns rather than calling `process.exit`, which would skip the
        // `finally` block and leave the temporary folder behind.
        process.exitCode = 1;
        return;
      }
      console.log('src/api/generated is up to date with proto/.');
      return;
    }
    // Copying merges into an existing folder, so the old one has to go first or files that are no
    // longer produced would stay.
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.mkdirSync(path.dirname(outDir), { recursive: true });
    fs.cpSync(temp, outDir, { recursive: true });
    console.log(`Generated ${listFiles(outDir, '.ts').length} files into src/api/generated.`);
  } finally {
    fs.rmSync(temp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
