import { readdirSync } from 'node:fs';
import path from 'node:path';
import protobuf from 'protobufjs';

export const PROTO_DIR = path.resolve(__dirname, '..', 'proto');
const PACKAGE = 'client.v1';

export interface ProtocolMethod {
  /** "<Service>/<Method>", the key of faults and received requests. */
  key: string;
  /** "/client.v1.<Service>/<Method>". */
  path: string;
  requestType: protobuf.Type;
  responseType: protobuf.Type;
}

function protoFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return protoFiles(full);
    return entry.name.endsWith('.proto') ? [full] : [];
  });
}

/**
 * Loads the schema from the .proto files at run time, with protobufjs, so the server encodes
 * and decodes independently of the app's own generated classes.
 */
export function loadProtocol(protoDir = PROTO_DIR): Map<string, ProtocolMethod> {
  const root = new protobuf.Root();
  // Imports are written relative to the schema folder, as protoc's include path sees them;
  // google/protobuf/* come bundled with protobufjs.
  root.resolvePath = (_origin, target) =>
    target.startsWith('google/protobuf/') ? target : path.resolve(protoDir, target);
  root.loadSync(protoFiles(protoDir).map((file) => path.relative(protoDir, file)));
  root.resolveAll();

  const methods = new Map<string, ProtocolMethod>();
  const namespace = root.lookup(PACKAGE);
  if (!(namespace instanceof protobuf.Namespace)) throw new Error(`package ${PACKAGE} is missing`);
  for (const service of namespace.nestedArray) {
    if (!(service instanceof protobuf.Service)) continue;
    for (const method of service.methodsArray) {
      const key = `${service.name}/${method.name}`;
      methods.set(key, {
        key,
        path: `/${PACKAGE}.${key}`,
        requestType: root.lookupType(method.resolvedRequestType?.fullName ?? method.requestType),
        responseType: root.lookupType(method.resolvedResponseType?.fullName ?? method.responseType),
      });
    }
  }
  return methods;
}
