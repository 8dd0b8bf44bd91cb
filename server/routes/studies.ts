/*
 * Lets a signed-in patient book and cancel instrumental studies: one route lists the bookings, one
 * leads step by step to a free slot, one saves and one deletes. Handlers take the patient's IIN
 * from the session stored by the preHandler and reach the bookings through `bookingsOf`. State is
 * kept per server context in two forms, a booking list for each patient and one set of taken slot
 * ids shared by all patients, so booking and cancelling must change both together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import {
  findSlot,
  initialBookings,
  makeBooking,
  readDay,
  serviceName,
  slotsOf,
  STUDY_CABINETS,
  STUDY_DEPARTMENTS,
  STUDY_SERVICES,
  type StudyBooking,
} from '../data/studies';
import { ok, refuse } from '../envelope';
import { tr } from '../i18n';
import { trRecords } from '../recordsMessages';
import { requireSession, sessionOf } from '../sessions';
import { isRecord, queryValue } from '../validate';

interface StudyState {
  /**
   * Keyed by the patient's IIN.
   */
  bookings: Map<string, StudyBooking[]>;
  /** Slots taken by anyone. */
  taken: Set<string>;
}

/**
 * Keyed by context, so two servers in one process share no bookings and the state can be collected
 * along with its context.
 */
let states = new WeakMap<ServerContext, StudyState>();

/** Every patient's study bookings back to the demo ones (tests that write start from the same state). */
export function resetStudyBookings(): void {
  // A WeakMap has no clear(), so it is replaced; handlers call `stateOf` on each request and so
  // pick up the new one.
  states = new WeakMap();
}

function stateOf(ctx: ServerContext): StudyState {
  let state = states.get(ctx);
  if (!state) {
    state = { bookings: new Map(), taken: new Set() };
    states.set(ctx, state);
  }
  return state;
}

/** A patient's study bookings, made on first use; their slots count as taken. */
export function bookingsOf(ctx: ServerContext, iin: string): StudyBooking[] {
  const state = stateOf(ctx);
  let list = state.bookings.get(iin);
  // A list emptied by cancelling is still an array and so truthy: the demo bookings are not made a
  // second time.
  if (!list) {
    list = initialBookings(iin);
    for (const b of list) state.taken.add(b.shed_id);
    state.bookings.set(iin, list);
  }
  // The stored array itself, not a copy: the save and delete routes change it in place.
  return list;
}

/** The slot request's fixed part: `h` "ast2" and `online` 2 (an instrumental study). */
function slotBody(req: FastifyRequest): { body: Record<string, unknown>; error: string | null } {
  const body = req.body;
  if (!isRecord(body)) return { body: {}, error: tr(req, 'body_not_object') };
  if (body.h !== 'ast2') return { body, error: tr(req, 'param_h') };
  if (body.online !== 2 && body.online !== '2') return { body, error: tr(req, 'field_missing', { field: 'online' }) };
  if (body.i === undefined || body.i === null || body.i === '') return { body, error: tr(req, 'field_missing', { field: 'i' }) };
  return { body, error: null };
}

export function registerStudies(backend: FastifyInstance, ctx: ServerContext): void {
  const session = requireSession(ctx.sessions);

  backend.get('/get_instrumental_draw', { preHandler: session }, async (req) => ok(bookingsOf(ctx, sessionOf(req).iin)));

  // The query decides the step: no `id_otdel` gives the departments, `id_otdel` alone its
  // services, `id_service` added the cabinets, and `cab_num` with `date` the free slots. A `date`
  // without `cab_num` is refused, as no cabinet matches undefined.
  backend.get('/instrumental_record_start', { preHandler: session }, async (req, reply) => {
    const department = queryValue(req, 'id_otdel');
    const service = queryValue(req, 'id_service');
    const cabinet = queryValue(req, 'cab_num');
    const date = queryValue(req, 'date');
    if (department === undefined) return ok({ data: STUDY_DEPARTMENTS });
    const services = STUDY_SERVICES[department];
    if (!services) return refuse(reply, 400, tr(req, 'param_missing', { param: 'id_otdel' }));
    if (service === undefined) return ok({ data: services });
    if (!services.some((s) => s.id === service)) return refuse(reply, 400, tr(req, 'param_missing', { param: 'id_service' }));
    if (cabinet === undefined && date === undefined) return ok({ data: STUDY_CABINETS });
    if (!STUDY_CABINETS.some((c) => c.id === cabinet)) return refuse(reply, 400, tr(req, 'param_missing', { param: 'cab_num' }));
    const day = readDay(date ?? '');
    if (!day) return refuse(reply, 400, tr(req, 'param_missing', { param: 'date' }));
    const taken = stateOf(ctx).taken;
    // Called for its side effect: on first use it adds the patient's demo slots to the same
    // `taken` set, which would otherwise be offered as free below.
    bookingsOf(ctx, sessionOf(req).iin);
    const free = slotsOf(cabinet as string, day)
      .filter((s) => !taken.has(s.shed_id))
      .map((s) => ({ shed_id: s.shed_id, shedul_time: s.shedul_time }));
    return ok({ data: free });
  });

  backend.post('/instrumental_save', { preHandler: session }, async (req, reply) => {
    const { body, error } = slotBody(req);
    if (error) return refuse(reply, 400, error);
    // The mere presence of the key refuses the request, whatever its value; the delete route is
    // the one that requires it, as 0.
    if ('oper_type' in body) return refuse(reply, 400, tr(req, 'bad_request'));
    const servName = typeof body.serv_code === 'string' ? serviceName(body.serv_code) : null;
    if (!servName) return refuse(reply, 400, tr(req, 'field_missing', { field: 'serv_code' }));
    const slot = findSlot(String(body.i));
    const state = stateOf(ctx);
    const mine = bookingsOf(ctx, sessionOf(req).iin);
    // There is no await between this check and the add, so two requests for one slot can't both
    // pass.
    if (!slot || state.taken.has(slot.shed_id)) return refuse(reply, 200, trRecords(req, 'slot_not_free'));
    state.taken.add(slot.shed_id);
    mine.push(makeBooking(slot, servName));
    return { success: true, message: trRecords(req, 'study_booked') };
  });

  backend.post('/instrumental_delete', { preHandler: session }, async (req, reply) => {
    const { body, error } = slotBody(req);
    if (error) return refuse(reply, 400, error);
    if (body.oper_type !== 0 && body.oper_type !== '0') return refuse(reply, 400, tr(req, 'field_missing', { field: 'oper_type' }));
    const mine = bookingsOf(ctx, sessionOf(req).iin);
    // Only the patient's own list is searched, so another patient's booking is answered as not
    // found.
    const index = mine.findIndex((b) => b.shed_id === String(body.i));
    if (index < 0) return refuse(reply, 200, trRecords(req, 'booking_not_found'));
    const [removed] = mine.splice(index, 1);
    // Frees the slot for other patients too; left in the set, it would stay hidden from the free
    // list and be refused on saving.
    stateOf(ctx).taken.delete(removed.shed_id);
    return { success: true, message: trRecords(req, 'study_cancelled') };
  });
}
