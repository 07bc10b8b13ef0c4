import type { NavigationStack } from "@/core/navigation/NavigationStack";

/** An article as a list shows it: its picture (a built picture's name), title and summary. */
export interface PopularTopicModel {
  picture: string;
  title: string;
  summary: string;
}

export type MoneyManagementModel = PopularTopicModel;

const FINANCIAL_PROBLEMS = {
  title: "4 Things to Do When Faced with Financial Problems",
  summary:
    "Financial problems are a common reality in life, and knowing how to navigate through these challenges is essential for everyone.",
};

const BUDGETING_TIPS = {
  title: "Managing Your Money Like a Pro: 10 Practical Budgeting Tips for Employees",
  summary:
    "FManaging personal finances can often feel overwhelming, but by implementing effective budgeting techniques, employees can gain control of their money and achieve financial stability.",
};

/** The strip under "Popular Topics". */
export const popularTopic: readonly PopularTopicModel[] = [
  { picture: "learn_1", ...FINANCIAL_PROBLEMS },
  { picture: "learn_3", ...BUDGETING_TIPS },
];

/** The list under "Money management": the same two articles under larger pictures. */
export const moneyTopic: readonly MoneyManagementModel[] = [
  { picture: "learn_4", ...FINANCIAL_PROBLEMS },
  { picture: "big_img", ...BUDGETING_TIPS },
];

/** Opens the article at `index` of either list; a position past the two articles does nothing. */
export function openTopic(navigator: NavigationStack, index: number): void {
  if (index === 0) navigator.pushNamed("financialProblemsArticle");
  else if (index === 1) navigator.pushNamed("budgetingTipsArticle");
}
