/*
 * Takes star ratings with a short message from signed-in employees. The input checks finish before
 * the first write, so a refused request leaves the database as it was. An accepted one adds a
 * feedback row and marks the user as having given feedback.
 */
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context.ts";
import { sql } from "../db.ts";
import { authenticate } from "../http/auth.ts";
import { Refusal } from "../http/refusal.ts";
import { given, jsonBody, text } from "../http/schema.ts";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function feedbackRoutes(api: FastifyInstance, context: ServiceContext): void {
  const { db, clock } = context;

  api.post<{ Body: { email: string | null; message: string | null; rating: string | null } }>(
    "/dashboard/feedback/rating",
    {
      onRequest: authenticate(context),
      schema: jsonBody({ email: text(254), message: text(2000), rating: text(8) }, [
        "message",
        "rating",
      ]),
    },
    async (request) => {
      const rating = given(request.body.rating);
      // Exactly one digit, so "0", "4.5" and "10" are refused and Number(rating) below can't be
      // NaN.
      if (!/^[1-5]$/.test(rating)) throw new Refusal(422, "Choose a rating from 1 to 5 stars");
      const message = given(request.body.message);
      if (message === "") throw new Refusal(422, "Write a short message with your rating");
      const email = given(request.body.email);
      if (email !== "" && !EMAIL.test(email)) {
        throw new Refusal(422, "Enter a valid email address, or leave it empty");
      }
      const now = clock.now();
      // Both writes commit or neither does, so the flag can't be set without its feedback row.
      db.transaction(() => {
        sql(
          db,
          "INSERT INTO feedback (user_id, email, message, rating, created_at) VALUES (?, ?, ?, ?, ?)",
        ).run(request.user.id, email === "" ? null : email, message, Number(rating), now);
        sql(db, "UPDATE users SET feedback_given = 1, updated_at = ? WHERE id = ?").run(
          now,
          request.user.id,
        );
      })();
      return { error: false, message: "Thank you for your feedback" };
    },
  );
}
