import { clientSet } from '../clientSet';
import { GetExamRequest, type Entity, type GetExamResponse } from '../generated';

export function getExamApi(id: number, entities: Entity[]): Promise<GetExamResponse> {
  return clientSet.examClient.getExam(new GetExamRequest().setId(id).setEntitiesList(entities));
}
