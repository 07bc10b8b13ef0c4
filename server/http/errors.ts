/*
 * Turns failures at three stages into JSON refusals. Errors raised while a request is handled
 * reach the installed error handler, which picks a status and message and passes them to
 * sendRefusal; that writes the shape the route names in its config. An address the router cannot
 * decode goes through frameworkErrorAnswer, and a request without a reply object through
 * clientErrorWriter, which writes raw HTTP to the socket. The last two take the common headers as
 * a parameter, since no hook adds them there.
 */
import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { HSTS } from "./headers.ts";
import { Refusal, type RefusalShape, refusalBody } from "./refusal.ts";

declare module "fastify" {
  // Lets a route declare its refusal shape in `config`. shapeOf reads it back for the request at
  // hand, and a route that leaves it out gets "standard".
  interface FastifyContextConfig {
    refusal?: RefusalShape;
  }
}

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

const TYPE_NAMES: Record<string, string> = {
  string: "text",
  integer: "a whole number",
  number: "a number",
  object: "a JSON object",
  boolean: "true or false",
};

/**
 * A nullable type reads as its plain one: ["string", "null"] becomes "text". A type without an
 * entry in the table keeps its own name, and several are joined with "or".
 */
function typeName(type: unknown): string {
  const names = (Array.isArray(type) ? type : [type])
    .filter((t) => t !== "null")
    .map((t) => TYPE_NAMES[String(t)] ?? String(t));
  return names.join(" or ");
}

/** A sentence a person can act on, from the first schema problem of a request body. */
export function describeSchemaIssue(issue: SchemaIssue | undefined): string {
  if (!issue) return "The request is not valid";
  // The pointer "/bank/name" becomes "bank.name". A problem with the body as a whole has an empty
  // pointer and so an empty field.
  const field = issue.instancePath.replace(/^\//, "").replaceAll("/", ".");
  // This keyword and the next point at the object around the key, so the key's name comes from the
  // params. Both must be handled before the empty-field test, because a key absent from the top
  // level has an empty path too.
  if (issue.keyword === "required") return `"${String(issue.params.missingProperty)}" is missing`;
  if (issue.keyword === "additionalProperties") {
    return `"${String(issue.params.additionalProperty)}" is not a field of this request`;
  }
  if (field === "") return "The request body must be a JSON object";
  switch (issue.keyword) {
    case "type":
      return `"${field}" must be ${typeName(issue.params.type)}`;
    case "maxLength":
      return `"${field}" is too long (at most ${String(issue.params.limit)} characters)`;
    case "enum":
      return `"${field}" must be one of ${(issue.params.allowedValues as unknown[]).join(", ")}`;
    default:
      return `"${field}" ${issue.message ?? "is not valid"}`;
  }
}

function shapeOf(request: FastifyRequest): RefusalShape {
  return request.routeOptions.config?.refusal ?? "standard";
}

export function sendRefusal(
  request: FastifyRequest,
  reply: FastifyReply,
  statusCode: number,
  message: string,
  data?: Record<string, unknown>,
): FastifyReply {
  return reply.code(statusCode).send(refusalBody(shapeOf(request), message, data));
}

const TRANSPORT_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, "The request is too large"],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, "The request body is not valid JSON"],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, "Send the request body as JSON"],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, "The request body does not match its length"],
};

/** Every failure leaves as JSON in the route's refusal shape; internals never reach the client. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) {
      return sendRefusal(request, reply, error.statusCode, error.message, error.data);
    }
    if (error.validation) {
      return sendRefusal(request, reply, 400, describeSchemaIssue(error.validation[0]));
    }
    // Looked up before the general 4xx branch below, which would send the framework's own wording
    // instead.
    const known = error.code ? TRANSPORT_MESSAGES[error.code] : undefined;
    if (known) return sendRefusal(request, reply, known[0], known[1]);
    if (error.statusCode === 429) {
      return sendRefusal(
        request,
        reply,
        429,
        "Too many requests, please wait a minute and try again",
      );
    }
    // A 4xx error's message goes to the client unchanged. What falls through, such as an error
    // with no status or a 5xx, is logged with its details and answered with a fixed text.
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return sendRefusal(request, reply, error.statusCode, error.message);
    }
    request.log.error({ err: error, url: request.url }, "request failed");
    return sendRefusal(
      request,
      reply,
      500,
      "Something went wrong on our side, please try again later",
    );
  });
}

/**
 * An address the router cannot decode reaches neither a route nor the onSend hook: answer it
 * like any other refusal, with the same headers set here.
 */
export function frameworkErrorAnswer(headers: Record<string, string>) {
  return (_error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    reply.headers({ ...headers, "Cache-Control": "no-store" });
    if (request.protocol === "https") reply.header("Strict-Transport-Security", HSTS);
    void sendRefusal(request, reply, 400, "The address of the request is not valid");
  };
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, "The request headers are too large"],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "The request took too long to arrive, please try again"],
};

/**
 * A request Node cannot even parse, or one that did not arrive in time, gets no reply object:
 * write the same JSON refusal and the same headers by hand, then close the connection.
 */
export function clientErrorWriter(headers: Record<string, string>) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    // A socket that can no longer be written to cannot carry an answer.
    if (!socket.writable) {
      socket.destroy(error);
      return;
    }
    // An error with no code, or with one that is not in the table, is answered 400.
    const [status, message] = CLIENT_ERRORS[error.code ?? ""] ?? [
      400,
      "The request is not valid HTTP",
    ];
    const body = JSON.stringify(refusalBody("standard", message));
    // Content-Length is in bytes, which differs from the string's length once a message holds
    // non-ASCII text.
    const lines = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      "Content-Type: application/json; charset=utf-8",
      `Content-Length: ${Buffer.byteLength(body)}`,
      "Cache-Control: no-store",
      "Connection: close",
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    ];
    // The empty line separates headers from body. end() sends what is queued before it closes,
    // which destroy() would not wait for.
    socket.end(`${lines.join("\r\n")}\r\n\r\n${body}`);
  };
}
