// The in-memory play telemetry.

export { Telemetry, createTelemetry, type TelemetryOptions, type TelemetryGame } from './Telemetry';
export { type AnalyticsRecord, type TelemetrySnapshot, type UpgradeKind } from './analytics';
export { tierOfItemId, chainOfItemId } from './itemIdParts';
