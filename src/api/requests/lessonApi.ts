import { clientSet } from '../clientSet';
import { GetLessonRequest, type Entity, type GetLessonResponse } from '../generated';

export function getLessonApi(id: number, entities: Entity[]): Promise<GetLessonResponse> {
  return clientSet.lessonClient.getLesson(
    new GetLessonRequest().setId(id).setEntitiesList(entities),
  );
}
