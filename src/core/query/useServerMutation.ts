import { MutationObserver, type UseMutationResult, useMutation } from "@tanstack/react-query";
import { queryClient } from "./queryClient";

/**
 * A write call of the signed-in part, through the session's query client. The screen runs
 * it under its progress dialog with `mutateAsync` and reads `isPending` to refuse a second
 * submit while the first is on its way.
 */
export function useServerMutation<Request, Answer>(
  send: (request: Request) => Promise<Answer>,
): UseMutationResult<Answer, Error, Request> {
  return useMutation({ mutationFn: send }, queryClient);
}

/** The same write call, for a step that runs outside any screen's render (a PIN step, say). */
export function sendMutation<Request, Answer>(
  send: (request: Request) => Promise<Answer>,
  request: Request,
): Promise<Answer> {
  return new MutationObserver<Answer, Error, Request>(queryClient, { mutationFn: send }).mutate(
    request,
  );
}
