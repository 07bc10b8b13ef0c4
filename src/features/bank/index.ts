export { openBankSheet } from "./openBankSheet";
