import { DEMO_ANALYSES, type DemoAnalysis } from './data/analyses';
import { DEMO_PATIENTS, type DemoPatient } from './data/patients';
import { SessionStore } from './sessions';

export interface StoredPhoto {
  contentType: string;
  data: Buffer;
}

/**
 * The state of one server instance. Each `buildServer` gets its own copy of the demo data, so
 * that changes (a new e-mail, an uploaded photo) stay within that instance.
 */
export interface ServerContext {
  patients: Map<string, DemoPatient>;
  analyses: DemoAnalysis[];
  sessions: SessionStore;
  /** Uploaded profile photos by IIN; a patient without one gets a drawn picture. */
  photos: Map<string, StoredPhoto>;
}

export function createContext(): ServerContext {
  return {
    patients: new Map(DEMO_PATIENTS.map((p) => [p.iin, { ...p }])),
    analyses: DEMO_ANALYSES.map((a) => ({ ...a, lines: a.lines.map((l) => ({ ...l })) })),
    sessions: new SessionStore(),
    photos: new Map(),
  };
}

const seedDays = new WeakMap<ServerContext, number>();

/**
 * The day number from which the instance's demo records dated from "today" are counted (the seeded
 * visits, and the notice that announces one): the day the first of them was asked for, `today` then.
 * Each area makes its records when first read; on either side of midnight they would count from
 * different days, and the notice would point at a visit its area never seeded.
 */
export function seedDayOf(ctx: ServerContext, today: number): number {
  const known = seedDays.get(ctx);
  if (known !== undefined) return known;
  seedDays.set(ctx, today);
  return today;
}
