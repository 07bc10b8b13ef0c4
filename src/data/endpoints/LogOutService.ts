import { LOG_OUT_FAILED } from "../../core/failureTexts";
import type { LogOutResponseModel } from "../responses/LogOutResponseModel";
import { LogOutResponseModel as LogOutRecord } from "../responses/LogOutResponseModel";
import { callEndpoint, lazyClient } from "./http";
import type { TransportKind } from "./httpClient";

/**
 * A log-out the service could not confirm: it no longer knew the token (401), or it could not
 * be reached. Either way nothing is left to end there that the device could end.
 */
export interface LogOutUnconfirmed {
  message: string;
  unconfirmed: "sessionGone" | "unreachable";
}

const UNREACHABLE: ReadonlySet<TransportKind> = new Set(["unknown", "connectionError"]);

const client = lazyClient();

export class LogOutService {
  /** Ends the session on the service; only a 201 answer counts. */
  static async update(): Promise<LogOutResponseModel | LogOutUnconfirmed> {
    return callEndpoint<LogOutResponseModel | LogOutUnconfirmed>(client, {
      method: "POST",
      path: "logout",
      auth: true,
      keepSessionOn401: true,
      successStatus: 201,
      record: LogOutRecord,
      fallback: LOG_OUT_FAILED,
      failure: (message, badResponse, kind) => {
        if (badResponse?.status === 401) return { message, unconfirmed: "sessionGone" };
        if (kind && UNREACHABLE.has(kind)) return { message, unconfirmed: "unreachable" };
        return { message };
      },
    });
  }
}
