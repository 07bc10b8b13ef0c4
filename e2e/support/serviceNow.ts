/** The moment the journeys' service stands still at; VANTREL_NOW moves it. */
export const SERVICE_NOW = process.env.VANTREL_NOW || "2026-12-16T10:00:00+01:00";
