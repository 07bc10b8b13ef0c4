/*
 * Holds the full text of the financial problems article and passes it to ArticlePage, which does
 * all the layout. The four numbered steps start with an indent kept in the text itself, while the
 * introduction and the conclusion start flush. Readers arrive through openTopic with index 0, from
 * either list on the Learn tab.
 */
import { ArticlePage, type ArticleSection } from "./ArticlePage";

/**
 * Four ordinary spaces, and the tests match exactly four before the first letter. HTML collapses
 * leading spaces by default, so the indent is visible only where the paragraph's styling preserves
 * white space.
 */
const INDENT = "    ";

/**
 * Each of the six entries has a heading, so this article has no bare opening paragraph, and each
 * heading must stay unique because ArticlePage uses it as a key. The indent is not added by the
 * layout: a new numbered step has to begin its body with INDENT itself. The tests pick out the
 * numbered steps by position, entries 1 to 4, so inserting or moving a section affects them too.
 */
const SECTIONS: readonly ArticleSection[] = [
  {
    heading: "INTRODUCTION",
    body: "Money trouble can arrive for many reasons: a hospital bill, a rent increase at renewal, a family emergency, a salary that comes in late, or a loan that grew faster than expected. It happens to careful people too, and it is not a sign of failure. What matters is how you respond. Acting early, with a clear head and a plan, keeps one difficult month from becoming a difficult year. These four steps will help you take back control.",
  },
  {
    heading: "1. Assess Your Financial Situation",
    body: `${INDENT}Start by writing down the full picture. Note your monthly take-home pay after tax, pension and other deductions, then list every expense: rent, transport, food, school fees, electricity, data and airtime, support for family and any loan repayments. For each debt, write down what you still owe, the interest rate and the due date, and note what you have in savings. Seeing the figures side by side shows where the pressure really comes from. From there, draw up a simple budget for the month and check your spending against it every week, in a notebook or a spreadsheet, so that small leaks do not go unnoticed.`,
  },
  {
    heading: "2. Cut Back and Prioritize",
    body: `${INDENT}Once you know where your money goes, separate needs from wants. Food, rent, utilities, transport to work and medicine come first: they protect your home, your health and your income. Then pause what can wait, such as eating out, new clothes, subscriptions you rarely use and costly weekend plans. Buying foodstuff in bulk, sharing rides to work and cooking at home can free a surprising amount each month. If you draw on your earned wages before payday, take only what an essential bill needs, and remember the fixed fee and that the amount comes off your next salary.`,
  },
  {
    heading: "3. Seek Professional Help",
    body: `${INDENT}You do not have to solve everything alone. A qualified financial adviser or a credit counsellor can look at your situation with you and help you build a realistic plan: restructuring a loan, agreeing a payment schedule with a lender, or deciding which debt to clear first. Your human resources team may also know of staff welfare schemes or a workplace cooperative that lends on fair terms. Be wary of anyone who promises quick money with no questions asked; lenders that charge very high interest often make the problem deeper.`,
  },
  {
    heading: "4. Focus on Long-term Solutions",
    body: `${INDENT}When the immediate pressure eases, turn to the habits that keep it from coming back. Learn the basics of budgeting, saving and investing, and start a savings plan that moves a fixed amount aside as soon as your salary arrives; small, steady amounts build an emergency fund over time. Where you can, widen your sources of income with a skill, a trade or a small side business that fits around your job, so that a single setback no longer puts everything at risk.`,
  },
  {
    heading: "Conclusion",
    body: "Financial problems are stressful, but they can be managed. Assess where you stand, cut back and put the essentials first, ask for help when you need it, and build for the long term. Taken together, with perseverance and a plan, these steps carry most people through difficult seasons, stronger and better prepared for the next one.",
  },
];

/** The article on what to do when money gets tight. */
export function FinancialProblemsArticleScreen() {
  // The title repeats the card title in topics.tsx as a separate string, so the two have to be
  // changed together. "learn_4" is the same picture the "Money management" card uses, so one
  // loaded there under the data saver is already loaded here.
  return (
    <ArticlePage
      title="4 Things to Do When Faced with Financial Problems"
      picture="learn_4"
      sections={SECTIONS}
    />
  );
}
