import { MutationObserver, type UseMutationResult, useMutation } from "@tanstack/react-query";
import { queryClient } from "./queryClient";

/**
 * Only the caller reads a write call's answer, from the promise: the cache lets it go as soon
 * as no screen observes it, and leaves no timer running for it.
 */
const NOT_KEPT = { gcTime: 0 } as const;

/**
 * A write call of the signed-in part, through the session's query client. The screen runs
 * it under its progress dialog with `mutateAsync` and reads `isPending` to refuse a second
 * submit while the first is on its way.
 */
export function useServerMutation<Request, Answer>(
  send: (request: Request) => Promise<Answer>,
): UseMutationResult<Answer, Error, Request> {
  return useMutation({ mutationFn: send, ...NOT_KEPT }, queryClient);
}

/** The same write call, for a step that runs outside any screen's render (a PIN step, say). */
export function sendMutation<Request, Answer>(
  send: (request: Request) => Promise<Answer>,
  request: Request,
): Promise<Answer> {
  return new MutationObserver<Answer, Error, Request>(queryClient, {
    mutationFn: send,
    ...NOT_KEPT,
  }).mutate(request);
}
