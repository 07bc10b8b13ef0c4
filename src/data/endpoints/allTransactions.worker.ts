/*
 * Runs a posted list request off the main thread and posts its ListAnswer back.
 */
import { answerListRequest, type ListRequest } from "./allTransactionsAnswer";

self.onmessage = async ({ data }: MessageEvent<ListRequest>) => {
  postMessage(await answerListRequest(data));
};
