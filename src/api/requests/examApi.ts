/*
 * Asks for one exam by id with the listed entities; arguments that cannot build the request reject
 * the promise.
 */
import { clientSet } from '../clientSet';
import { callWith } from './callWith';
import { GetExamRequest, type Entity, type GetExamResponse } from '../generated';

export function getExamApi(id: number, entities: Entity[]): Promise<GetExamResponse> {
  return callWith(
    () => new GetExamRequest().setId(id).setEntitiesList(entities),
    (request) => clientSet.examClient.getExam(request),
  );
}
