/*
 * Asks for one trial exam by id with the listed entities; a request that cannot be built comes
 * back as a rejection.
 */
import { clientSet } from '../clientSet';
import { callWith } from './callWith';
import { GetTrailExamRequest, type Entity, type GetTrailExamResponse } from '../generated';

export function getTrialExamApi(id: number, entities: Entity[]): Promise<GetTrailExamResponse> {
  return callWith(
    () => new GetTrailExamRequest().setId(id).setEntitiesList(entities),
    (request) => clientSet.tiralExamClient.getTrailExam(request),
  );
}
