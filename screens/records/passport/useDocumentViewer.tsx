import React, { useCallback, useState } from 'react';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { getToken } from '../../../core/storage';
import { ModalHtmlPdf } from '../../../ui/ModalHtmlPdf';
import { protocolHtmlPath, protocolPdfAddress } from './documents';

interface ViewerState {
  show: boolean;
  html: string;
  linkPdf: string;
}

/** The document's page and its PDF address; null when the page could not be read. */
async function readDocument(id: unknown): Promise<{ html: string; linkPdf: string } | null> {
  const html = await _GET(protocolHtmlPath(id));
  if (typeof html !== 'string') return null;
  return { html, linkPdf: protocolPdfAddress(id, await getToken()) };
}

/**
 * The document viewer of the passport lists: `open` reads a document's page and shows it with its
 * PDF address; a failed read leaves the viewer closed (the server client has said why). Over a slow
 * line the patient may tap one row, then another: only the document tapped last opens, and only
 * while its list is the screen shown; closing the viewer drops a read still out, so nothing opens
 * behind the patient's back. `opening(id)` tells the row whose document is being read.
 */
export function useDocumentViewer() {
  const [state, setState] = useState<ViewerState>({ show: false, html: '', linkPdf: '' });
  const replies = useReplyScope();

  const open = useCallback(
    async (id: unknown) => {
      const doc = await replies.take(readDocument(id), { kind: 'document', key: String(id), whileShown: true });
      if (doc) setState({ show: true, ...doc });
    },
    [replies],
  );

  const close = useCallback(() => {
    replies.cancel('document');
    setState((s) => ({ ...s, show: false }));
  }, [replies]);

  const under = replies.pending('document');
  const opening = (id: unknown) => under !== null && under === String(id);

  const viewer = <ModalHtmlPdf show={state.show} html={state.html} linkPdf={state.linkPdf} closeModal={close} />;
  return { open, opening, viewer };
}
