export { DOWNLOAD_MY_DATA, downloadMyData } from "./downloadMyData";
export { ShareReceiptButton } from "./ShareReceiptButton";
export { DOWNLOAD_STATEMENT, openStatementSheet } from "./StatementSheet";
