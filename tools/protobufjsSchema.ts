/**
 * Loads proto/ with protobufjs at run time: an independent codec that the generated classes are
 * checked and measured against.
 */
import fs from 'node:fs';
import path from 'node:path';
import protobuf from 'protobufjs';

export const protoDir = path.resolve(__dirname, '..', 'proto');

function protoFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.proto'))
    .map((name) => name.split(path.sep).join('/'))
    .sort();
}

export function loadProtobufjsRoot(): protobuf.Root {
  const root = new protobuf.Root();
  // Imports are written relative to proto/; protobufjs ships the well-known types itself.
  root.resolvePath = (_origin, target) =>
    target.startsWith('google/protobuf/') ? target : path.join(protoDir, target);
  root.loadSync(protoFiles(protoDir));
  root.resolveAll();
  return root;
}

/** Every message type of our own packages, by full name. */
export function messageTypes(root: protobuf.Root): protobuf.Type[] {
  const types: protobuf.Type[] = [];
  const visit = (namespace: protobuf.NamespaceBase) => {
    for (const nested of namespace.nestedArray) {
      if (nested instanceof protobuf.Type) types.push(nested);
      if (nested instanceof protobuf.Namespace) visit(nested);
    }
  };
  for (const name of ['client.v1', 'auth']) visit(root.lookup(name) as protobuf.Namespace);
  return types.sort((a, b) => a.fullName.localeCompare(b.fullName));
}
