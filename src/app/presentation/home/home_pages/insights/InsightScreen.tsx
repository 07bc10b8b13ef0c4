export interface InsightScreenProps {
  token: string;
  /** This week's seven weekday values, as the week's figures answer them. */
  dailyWithdrawals: unknown;
  /** This week's total as text: the headline. */
  weekTotal: string;
  /** This week's total as text: the top of the chart's scale. */
  weekMaxY: string;
}

export function InsightScreen({ weekTotal }: InsightScreenProps) {
  return <main style={{ padding: 24 }}>Insight {weekTotal}</main>;
}
