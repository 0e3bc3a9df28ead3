// Subsystems register what the core needs of them (cache cleaners, readers) when their modules
// load; importing them here makes sure that happens before the start-up runs.
import '../tournaments/tournamentService';
import '../community/announcements';

export function registerSubsystems(): void {}
