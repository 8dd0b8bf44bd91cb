import { toBuffer } from 'bwip-js/node';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { DEMO_RECEPTS, toReceptRecord } from '../data/recepts';
import { ok, refuse } from '../envelope';
import { langOf, type Lang } from '../i18n';
import { requireSession, sessionOf } from '../sessions';
import { queryValue } from '../validate';

const MESSAGES: Record<Lang, { notFound: string; foreignIin: string }> = {
  ru: { notFound: 'Рецепт не найден', foreignIin: 'Штрихкод доступен только для своего ИИН' },
  kz: { notFound: 'Рецепт табылмады', foreignIin: 'Штрихкод тек өз ЖСН-іңіз үшін қолжетімді' },
  en: { notFound: 'Prescription not found', foreignIin: 'The barcode is given only for your own IIN' },
};

/** The patient's IIN as a Code 128 barcode picture with the digits under it. */
export function barcodePng(iin: string): Promise<Buffer> {
  return toBuffer({ bcid: 'code128', text: iin, scale: 3, height: 12, includetext: true, textxalign: 'center' });
}

export function registerRecepts(backend: FastifyInstance, ctx: ServerContext): void {
  // Without id: every prescription and appointment of the patient; with id: the drug lines of one.
  backend.get('/get_appoint', { preHandler: requireSession(ctx.sessions) }, async (req, reply) => {
    const iin = sessionOf(req).iin;
    const own = DEMO_RECEPTS.filter((r) => r.iin === iin);
    const id = queryValue(req, 'id');
    if (id === undefined) return ok(own.map(toReceptRecord));
    const recept = own.find((r) => r.g_recept_id === id);
    if (!recept) return refuse(reply, 404, MESSAGES[langOf(req)].notFound);
    return ok(recept.lines.map((l) => ({ ...l })));
  });

  // The barcode names a person: it is drawn only for the session's own IIN.
  backend.get<{ Params: { iin: string } }>('/barcode/:iin', { preHandler: requireSession(ctx.sessions) }, async (req, reply) => {
    if (req.params.iin !== sessionOf(req).iin) return refuse(reply, 403, MESSAGES[langOf(req)].foreignIin);
    const png = await barcodePng(req.params.iin);
    return reply.type('image/png').header('Cache-Control', 'no-store').send(png);
  });
}
