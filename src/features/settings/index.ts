export { enablePinUse } from "./enablePinUse";
