/*
 * Serves the signed-in employee's wallet: balance, withdrawals and transaction history. A
 * withdrawal takes two requests: the first texts a code and returns its reference as `pinId`, the
 * second sends that reference back as `pinSmsOTP` with the code itself as `smsOTP`. Both look up
 * the payout account first, and the second checks the code, checks the balance and records the
 * withdrawal in one database transaction. Amounts stay in kobo inside the handlers and become
 * naira only in what is sent back.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  isWithdrawable,
  MINIMUM_WITHDRAWAL_KOBO,
  receivedOf,
  typedAmountKobo,
  WITHDRAWAL_FEE_KOBO,
} from "../../src/core/money/withdrawalRules.ts";
import type { ServiceContext } from "../context.ts";
import { bankAccountOf } from "../employees.ts";
import { HistoryAnswers } from "../historyAnswers.ts";
import { authenticate } from "../http/auth.ts";
import { Refusal } from "../http/refusal.ts";
import { given, jsonBody, text } from "../http/schema.ts";
import {
  balanceOf,
  findTransaction,
  insertTransaction,
  SPENDING_CATEGORIES,
  transactionRecord,
  transactionsOf,
} from "../ledger.ts";
import { formatNaira, toNaira } from "../money.ts";
import { checkCode, consumeCode } from "../oneTimeCodes.ts";
import { sendCode } from "../sendCode.ts";

interface WithdrawBody {
  amount: string | null;
  category?: string | null;
  smsOTP: string | null;
  pinSmsOTP: string | null;
}

const RECENT_COUNT = 5;

/** Withdrawals go only to a verified employee's bank account on file. */
function payoutAccount(context: ServiceContext, request: FastifyRequest) {
  if (request.user.is_verified !== 1) {
    throw new Refusal(403, "Verify your identity before you withdraw");
  }
  const bank = bankAccountOf(context.db, request.user.id);
  if (!bank) throw new Refusal(403, "Add a bank account before you withdraw");
  return bank;
}

/**
 * An empty choice becomes "General" without a look at the list. Anything else matches regardless
 * of case but is returned in the list's own spelling, so the ledger doesn't collect variants of
 * one category.
 */
function category(raw: string): string {
  if (raw === "") return "General";
  const known = SPENDING_CATEGORIES.find((c) => c.toLowerCase() === raw.toLowerCase());
  if (!known)
    throw new Refusal(422, `Choose one of the categories ${SPENDING_CATEGORIES.join(", ")}`);
  return known;
}

export function walletRoutes(api: FastifyInstance, context: ServiceContext): void {
  const { db, clock } = context;
  const signedIn = { onRequest: authenticate(context) };

  api.get("/employeeDashboard/wallet/balance", signedIn, async (request) => {
    const balance = balanceOf(db, request.user, request.employer.access_share_percent, clock.now());
    return {
      error: false,
      message: "Balance retrieved",
      "Available Balance": toNaira(balance.availableKobo),
      "Earnings accrued": toNaira(balance.earnedKobo),
    };
  });

  // Sends a text: a HEAD must not (it is answered 405).
  api.get("/withdraw/requestOTP", { ...signedIn, exposeHeadRoute: false }, async (request) => {
    // Called only for its refusals: no text goes out to someone who could not withdraw anyway. The
    // withdrawal itself repeats the check, since the account may have changed in between.
    payoutAccount(context, request);
    const { reference, sentTo } = await sendCode(
      context,
      request.user,
      "withdrawal",
      (code) => `Your Vantrel withdrawal code is ${code}.`,
    );
    return {
      error: false,
      message: `An OTP has been sent to ${sentTo}`,
      data: { pinId: reference },
    };
  });

  api.post<{ Body: WithdrawBody }>(
    "/withdraw/index",
    {
      ...signedIn,
      config: { refusal: "withdrawal" },
      schema: jsonBody(
        { amount: text(32), category: text(32), smsOTP: text(32), pinSmsOTP: text(64) },
        ["amount", "smsOTP", "pinSmsOTP"],
      ),
    },
    async (request) => {
      const user = request.user;
      const bank = payoutAccount(context, request);
      const amountText = given(request.body.amount);
      // Whole naira by the app's rule, and on the wire no sign and at most nine digits.
      const amountKobo = /^\d{1,9}$/.test(amountText) ? typedAmountKobo(amountText) : null;
      // Null comes from the pattern or from `typedAmountKobo` itself, so "-50", "12.5" and a
      // ten-digit number all end here.
      if (amountKobo === null) {
        throw new Refusal(422, "Enter the amount in whole naira, for example 5000");
      }
      if (!isWithdrawable(amountKobo)) {
        throw new Refusal(
          422,
          `The smallest withdrawal is ${formatNaira(MINIMUM_WITHDRAWAL_KOBO)}`,
        );
      }
      const spentOn = category(given(request.body.category));
      // One reading of the clock serves the code check, the balance, the use of the code and the
      // record, so a day or pay period cannot turn between them.
      const now = clock.now();
      // One immediate transaction: two withdrawals at the same moment see each other's effect.
      const outcome = db
        .transaction((): { refused: string; status: number } | { id: number } => {
          const code = checkCode(db, context.hashCode, {
            reference: given(request.body.pinSmsOTP),
            code: given(request.body.smsOTP),
            userId: user.id,
            purpose: "withdrawal",
            now,
          });
          // Refusals are returned, not thrown: a throw would roll the transaction back, along with
          // anything `checkCode` had written about the failed try.
          if (!code.ok) return { refused: code.message, status: code.statusCode ?? 422 };
          const balance = balanceOf(db, user, request.employer.access_share_percent, now);
          // The whole balance may be taken, since only a larger amount is refused. The fee is not
          // added here; it is stored beside the amount in the record.
          if (amountKobo > balance.availableKobo) {
            return {
              refused: `The amount is more than your available balance of ${formatNaira(balance.availableKobo)}`,
              status: 422,
            };
          }
          // Reached only once the balance suffices, so an amount that is too large does not use up
          // the code. Using the code and inserting the record commit together or not at all.
          consumeCode(db, given(request.body.pinSmsOTP), now);
          const id = insertTransaction(db, {
            userId: user.id,
            type: "withdrawal",
            amountKobo,
            feeKobo: WITHDRAWAL_FEE_KOBO,
            category: spentOn,
            withdrawTo: `${bank.bank_name}, ${bank.account_number}`,
            status: "successful",
            at: now,
          });
          return { id };
        })
        .immediate();
      // The transaction has committed by now, so throwing no longer undoes anything.
      if ("refused" in outcome) throw new Refusal(outcome.status, outcome.refused);
      return {
        error: false,
        message: `Withdrawal successful: ${formatNaira(receivedOf(amountKobo))} is on its way to ${bank.bank_name}`,
        data: transactionRecord(findTransaction(db, outcome.id)),
      };
    },
  );

  api.get("/employeeDashboard/recentTransaction", signedIn, async (request) => ({
    error: false,
    message: "Recent transactions retrieved",
    data: transactionsOf(db, request.user.id, RECENT_COUNT).map(transactionRecord),
  }));

  // One instance shared by all requests to the route below, so that answers can be reused between
  // them.
  const histories = new HistoryAnswers(db);
  // Compressed once per change of the history: the plugin must not compress it again.
  const ownCompression = { ...signedIn, compress: false as const };
  api.get("/transaction/allTransaction", ownCompression, async (request, reply) => {
    const answer = await histories.answer(request.user, request.headers["accept-encoding"], () => ({
      error: false,
      message: "Transactions retrieved",
      data: transactionsOf(db, request.user.id).map(transactionRecord),
    }));
    reply.type("application/json; charset=utf-8").header("Vary", "Accept-Encoding");
    // Without an encoding the body goes out as it is, and the header must stay off or clients
    // would try to decompress plain JSON.
    if (answer.encoding) reply.header("Content-Encoding", answer.encoding);
    return reply.send(answer.body);
  });
}
