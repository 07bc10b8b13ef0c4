/*
 * Holds the full text of the budgeting article and passes it to ArticlePage, which does all the
 * layout. The screen takes no props and keeps no state, so changing the article means editing the
 * data here. Readers arrive through openTopic with index 1, from either list on the Learn tab.
 */
import { ArticlePage, type ArticleSection } from "./ArticlePage";

/**
 * Array order is page order. The first entry has no heading, so it is drawn as a bare opening
 * paragraph, and the eleven entries therefore give ten h2 headings: nine numbered tips and the
 * conclusion. The numbers are typed into the heading strings, so adding, removing or moving a tip
 * means renumbering the others by hand. LearnScreen.test.tsx compares the headings exactly and in
 * order, so its list has to change along with this one.
 */
const SECTIONS: readonly ArticleSection[] = [
  {
    body: "Budgeting is not about giving up everything you enjoy. It is about telling your money where to go, so that your salary covers what matters before it disappears. Whether you want to clear a debt, save for next year's rent, start a business or simply reach payday without stress, a budget puts you in control. These practical tips will help you get there.",
  },
  {
    heading: "1. Track Your Income and Expenses",
    body: "Write down your monthly take-home pay and every expense for a full month. Separate fixed costs, such as rent, school fees and loan repayments, from variable ones, such as food, fuel, transport, data and outings. Your bank statements and transaction history make this easier. Most people are surprised by where their money actually goes.",
  },
  {
    heading: "2. Set Realistic Goals",
    body: "Decide what you want your money to do. Short-term goals might be clearing a small loan or saving for a new phone; long-term goals might be a home, your children's education or an emergency fund. Give each goal an amount and a date, and keep it within reach so that you stay motivated.",
  },
  {
    heading: "3. Prioritize Essential Expenses",
    body: "Pay for the essentials first: housing, transport to work, groceries, utilities and healthcare. They keep you housed, healthy and able to earn. Only once they are covered should the rest of your income go elsewhere.",
  },
  {
    heading: "4. Create a Budget",
    body: "Share out what remains after the essentials between savings, debt repayment and everyday spending, and write the plan down. Set a firm limit for discretionary spending such as eating out, entertainment and shopping. Decide the amounts on payday, before you spend anything, and stick to them until the next one.",
  },
  {
    heading: "5. Identify Potential Areas for Savings",
    body: "Look for costs you can cut without hurting your quality of life. Compare data plans, switch off appliances you are not using to lower the electricity bill, cancel subscriptions you rarely use, buy foodstuff in bulk and plan your meals to waste less. Small savings repeated every month add up quickly.",
  },
  {
    heading: "6. Build an Emergency Fund",
    body: "Put a fixed amount aside every month until you have three to six months of living costs saved, and keep it in a separate account that you do not use for everyday spending. An emergency fund lets you face a hospital bill, a broken phone or a late salary without borrowing.",
  },
  {
    heading: "7. Minimize Debt",
    body: "List your debts and repay the one with the highest interest first, while paying at least the minimum on the others. Avoid borrowing for things you want rather than need, and be careful with quick loans at high interest. If you draw on your earned wages before payday, remember that the amount and the fee come off your next salary, and plan for it.",
  },
  {
    heading: "8. Automate Savings and Payments",
    body: "Set up standing orders so that money moves to your savings, retirement and investment accounts as soon as your salary arrives. Automate regular bills too, so that they are never late. Money you do not see in your spending account is money you are less likely to spend.",
  },
  {
    heading: "9. Review and Adjust Regularly",
    body: "A budget is a living plan. Review it every month and adjust it when your circumstances change: a raise, a new baby, a move or a rise in prices. Check your progress towards your goals and take a moment to mark each one you reach.",
  },
  {
    heading: "Conclusion",
    body: "Managing money well is a skill, not a talent you are born with. Track what comes in and what goes out, plan ahead, and keep at it month after month. With consistency, these habits will give you control of your salary and the financial stability you are working towards.",
  },
];

/** The article of practical budgeting tips for salaried employees. */
export function BudgetingTipsArticleScreen() {
  // The title is typed separately from the one in topics.tsx that labels the cards, and the tests
  // expect the same words in both places. "big_img" is also the card picture in the "Money
  // management" list, whereas "Popular Topics" shows "learn_3" for this article. Under the data
  // saver, a reader coming from "Popular Topics" may thus find this picture still waiting for a
  // tap.
  return (
    <ArticlePage
      title="Managing Your Money Like a Pro: 10 Practical Budgeting Tips for Employees"
      picture="big_img"
      sections={SECTIONS}
    />
  );
}
