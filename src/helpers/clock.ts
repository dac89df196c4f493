// The clock that every schedule rule reads "now" from, with the hub's wall-clock conversions.
export { Clock, fromHubTime, HUB_UTC_OFFSET_MS, type HubTime, toHubTime } from './dates/clock';
