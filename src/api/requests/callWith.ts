import { invalidArgument, toRpcError } from '../clients/toRpcError';

/**
 * Builds a request and makes its call. Arguments that cannot make a request (a list that is no
 * list, say) reject as INVALID_ARGUMENT, like any failed call, instead of throwing at the caller.
 */
export function callWith<REQ, RESP>(
  build: () => REQ,
  call: (request: REQ) => Promise<RESP>,
): Promise<RESP> {
  let request: REQ;
  try {
    request = build();
  } catch (error) {
    return Promise.reject(invalidArgument(error));
  }
  try {
    return call(request);
  } catch (error) {
    return Promise.reject(toRpcError(error));
  }
}
