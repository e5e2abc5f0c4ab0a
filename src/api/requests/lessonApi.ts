/*
 * Asks for one lesson by id with the listed entities; a request that cannot be built rejects
 * instead of throwing.
 */
import { clientSet } from '../clientSet';
import { callWith } from './callWith';
import { GetLessonRequest, type Entity, type GetLessonResponse } from '../generated';

export function getLessonApi(id: number, entities: Entity[]): Promise<GetLessonResponse> {
  return callWith(
    () => new GetLessonRequest().setId(id).setEntitiesList(entities),
    (request) => clientSet.lessonClient.getLesson(request),
  );
}
