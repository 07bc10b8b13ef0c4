export type { SignInOutcome } from "./signInUser";
