export { MoneyManagement } from "./MoneyManagement";
