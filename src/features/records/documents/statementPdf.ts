/*
 * Draws an account statement as a PDF and returns it as a Blob. Small builders turn the data into
 * lists of drawing steps at fixed coordinates, and statementPdf passes those lists to drawOnPdf.
 * One running y carries the vertical position from the head through the rows and across page
 * breaks, so pages are filled strictly in order. Page numbers come last, once the page count is
 * known. The totals are printed as the caller gives them, not added up from the rows.
 */
import type { jsPDF } from "jspdf";
import { formatKobo } from "@/core/money/kobo";
import { yieldToPage } from "@/core/utils/yieldToPage";
import type { Period, StatementRow, StatementTotals } from "@/features/records/statement";
import { watDate, watDateTime } from "@/features/records/westAfricaTime";
import { INK, LINE, MUTED, PRIMARY, STATUS_COLORS, type Step, type TextStep } from "./drawing";
import { drawOnPdf, newPdf, type PdfFonts } from "./pdfDocument";

export interface StatementHolder {
  name: string;
  employer: string | null;
  /** The bank and the masked account number, "Access Bank ****3457". */
  account: string | null;
}

export interface Statement {
  holder: StatementHolder;
  period: Period;
  rows: readonly StatementRow[];
  totals: StatementTotals;
  generatedAt: number;
}

const WIDTH = 595.28;
const HEIGHT = 841.89;
const MARGIN = 40;
const RIGHT = WIDTH - MARGIN;
const ROW_HEIGHT = 17;
/**
 * Largest y a row may take, 781.89. The page number sits lower, at HEIGHT - 28 = 813.89, which
 * keeps the two apart.
 */
const TABLE_BOTTOM = HEIGHT - 60;
/** Rows drawn between pauses for the page. */
const SLICE = 120;

/** Column of each field: where it starts, or for figures where it ends. */
const COLUMNS = {
  date: MARGIN,
  type: 160,
  reference: 240,
  amount: 420,
  fee: 480,
  status: 496,
} as const;

/**
 * `more` is spread last, so whatever a caller passes there replaces a default, such as the align
 * of a figure or the color of a status.
 */
function text(
  x: number,
  y: number,
  value: string,
  size: number,
  more: Partial<TextStep> = {},
): TextStep {
  return {
    kind: "text",
    x,
    y,
    text: value,
    size,
    weight: "normal",
    color: INK,
    align: "left",
    ...more,
  };
}

/** The first page's head: who, which account, which period, and the totals. Returns where it ends. */
function headSteps(statement: Statement): { steps: Step[]; bottom: number } {
  const { holder, period, totals } = statement;
  const steps: Step[] = [
    { kind: "mark", x: MARGIN, y: MARGIN, size: 28 },
    text(MARGIN + 38, MARGIN + 20, "Vantrel", 17, { weight: "bold", color: PRIMARY }),
    text(RIGHT, MARGIN + 20, "Statement of account", 15, { weight: "bold", align: "right" }),
  ];
  const facts: [string, string | null][] = [
    ["Name", holder.name],
    ["Employer", holder.employer],
    ["Account", holder.account],
    [
      "Period",
      `${watDate(Date.parse(`${period.from}T12:00:00+01:00`))} – ${watDate(Date.parse(`${period.to}T12:00:00+01:00`))}`,
    ],
    ["Generated", watDateTime(statement.generatedAt)],
  ];
  let y = MARGIN + 60;
  for (const [label, value] of facts) {
    // A skipped fact leaves no gap, because y moves on only for printed ones. Five facts put the
    // box at y 188 and the table head at 268; without employer and account they sit at 156 and
    // 236.
    if (value === null) continue;
    steps.push(
      text(MARGIN, y, label, 10, { color: MUTED }),
      text(MARGIN + 80, y, value, 10, { weight: "bold" }),
    );
    y += 16;
  }
  y += 8;
  steps.push({
    kind: "box",
    x: MARGIN,
    y,
    width: RIGHT - MARGIN,
    height: 52,
    radius: 6,
    color: "#F3F4F8",
  });
  const figures: [string, number][] = [
    ["Withdrawn", totals.withdrawn],
    ["Fees paid", totals.fees],
    ["Received", totals.received],
    ["Repaid", totals.repaid],
  ];
  // Four equal cells of 515.28 / 4 = 128.82, so the labels start at x 54, 182.82, 311.64 and
  // 440.46.
  const cell = (RIGHT - MARGIN) / figures.length;
  for (const [index, [label, value]] of figures.entries()) {
    const x = MARGIN + 14 + index * cell;
    steps.push(
      text(x, y + 20, label, 9, { color: MUTED }),
      text(x, y + 38, formatKobo(value), 12, { weight: "bold" }),
    );
  }
  return { steps, bottom: y + 52 + 28 };
}

function tableHead(y: number): Step[] {
  const head = { weight: "bold" as const, color: MUTED };
  return [
    text(COLUMNS.date, y, "Date", 9, head),
    text(COLUMNS.type, y, "Type", 9, head),
    text(COLUMNS.reference, y, "Reference", 9, head),
    text(COLUMNS.amount, y, "Amount", 9, { ...head, align: "right" }),
    text(COLUMNS.fee, y, "Fee", 9, { ...head, align: "right" }),
    text(COLUMNS.status, y, "Status", 9, head),
    { kind: "rule", x1: MARGIN, x2: RIGHT, y: y + 6, color: LINE },
  ];
}

/**
 * An absent fee leaves its cell blank, while a fee of 0 still prints as an amount. A status with
 * no entry in STATUS_COLORS is drawn in INK.
 */
function rowSteps(row: StatementRow, y: number): Step[] {
  return [
    text(COLUMNS.date, y, watDateTime(row.at).replace(" WAT", ""), 9),
    text(COLUMNS.type, y, row.type, 9),
    text(COLUMNS.reference, y, row.reference, 9),
    text(COLUMNS.amount, y, formatKobo(row.amount), 9, { align: "right" }),
    text(COLUMNS.fee, y, row.fee === null ? "" : formatKobo(row.fee), 9, { align: "right" }),
    text(COLUMNS.status, y, row.status, 9, { color: STATUS_COLORS[row.status] ?? INK }),
  ];
}

function continuedHead(statement: Statement): Step[] {
  return [
    text(
      MARGIN,
      MARGIN + 10,
      `Vantrel statement · ${statement.holder.name} · ${statement.period.label}`,
      9,
      { color: MUTED },
    ),
  ];
}

/**
 * The statement as a PDF: the head and totals on page 1, one row per transaction, "Page i of
 * N" under every page. Rows are drawn in slices that yield to the page; `progress` gets 0 to 1.
 */
export async function statementPdf(
  statement: Statement,
  fonts: PdfFonts,
  progress: (done: number) => void = () => {},
): Promise<Blob> {
  const doc: jsPDF = newPdf(fonts, WIDTH, HEIGHT, `Vantrel statement, ${statement.period.label}`);
  const head = headSteps(statement);
  drawOnPdf(doc, [...head.steps, ...tableHead(head.bottom)]);
  // The first row lands at head.bottom + 23, the same distance under the column titles as on later
  // pages, where the titles are at MARGIN + 34 and y restarts at MARGIN + 40.
  let y = head.bottom + 6;
  if (statement.rows.length === 0) {
    drawOnPdf(doc, [
      text(MARGIN, y + ROW_HEIGHT, "No transactions in this period", 9, { color: MUTED }),
    ]);
  }
  for (let at = 0; at < statement.rows.length; at += SLICE) {
    const steps: Step[] = [];
    for (const row of statement.rows.slice(at, at + SLICE)) {
      // Tested before the row is placed. With a full head y starts at 274, so page 1 takes 29 rows
      // (the last at 767, as 784 would pass 781.89); a later page starts at 80 and takes 41.
      if (y + ROW_HEIGHT > TABLE_BOTTOM) {
        // Steps land on the current page, so the rows gathered so far must be drawn before addPage
        // makes a new page current. splice(0) hands them over and empties the list in one go;
        // otherwise they would be drawn again on the next page.
        drawOnPdf(doc, steps.splice(0));
        doc.addPage([WIDTH, HEIGHT]);
        steps.push(...continuedHead(statement), ...tableHead(MARGIN + 34));
        y = MARGIN + 40;
      }
      y += ROW_HEIGHT;
      steps.push(...rowSteps(row, y));
    }
    drawOnPdf(doc, steps);
    // The last 0.05 is kept for the page numbers and the Blob. With 130 rows the slices report
    // about 0.88 and then 0.95, where Math.min stops the overshoot of 240 / 130.
    progress(Math.min(0.95, ((at + SLICE) / statement.rows.length) * 0.95));
    await yieldToPage();
  }
  const pages = doc.getNumberOfPages();
  for (let page = 1; page <= pages; page++) {
    // Goes back to each finished page, since N in "Page i of N" is settled only after the last row
    // is placed.
    doc.setPage(page);
    drawOnPdf(doc, [
      text(WIDTH / 2, HEIGHT - 28, `Page ${page} of ${pages}`, 9, {
        color: MUTED,
        align: "center",
      }),
    ]);
  }
  const blob = doc.output("blob");
  progress(1);
  return blob;
}
