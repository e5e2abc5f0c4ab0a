import { useCallback, useState } from 'react';

/**
 * The loading and error flags of one question picture. Every question change shows the spinner
 * again until the new picture has loaded; `attempt` changes on a retry, so the picture view can
 * be built anew and ask for its size and pixels again.
 */
export function usePictureLoad(activeQuestionNumber: number) {
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [loadingFor, setLoadingFor] = useState(activeQuestionNumber);

  if (loadingFor !== activeQuestionNumber) {
    setLoadingFor(activeQuestionNumber);
    setIsLoading(true);
  }

  const onLoadEnd = useCallback(() => {
    setIsLoading(false);
    setIsError(false);
  }, []);
  const onErrorFunc = useCallback(() => {
    setIsError(true);
    setIsLoading(false);
  }, []);
  const retry = useCallback(() => {
    setIsLoading(true);
    setIsError(false);
    setAttempt((count) => count + 1);
  }, []);

  return { isLoading, isError, attempt, onLoadEnd, onErrorFunc, retry };
}
