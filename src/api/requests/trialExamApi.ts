import { clientSet } from '../clientSet';
import { GetTrailExamRequest, type Entity, type GetTrailExamResponse } from '../generated';

export function getTrialExamApi(id: number, entities: Entity[]): Promise<GetTrailExamResponse> {
  return clientSet.tiralExamClient.getTrailExam(
    new GetTrailExamRequest().setId(id).setEntitiesList(entities),
  );
}
