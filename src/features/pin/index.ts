export { PinStepLayout } from "./PinStepLayout";
export { continueWithPin } from "./pinSteps";
