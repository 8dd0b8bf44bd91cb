import React, { useCallback, useState } from 'react';
import { _GET } from '../../../core/http';
import { getToken } from '../../../core/storage';
import { ModalHtmlPdf } from '../../../ui/ModalHtmlPdf';
import { protocolHtmlPath, protocolPdfAddress } from './documents';
import { useMounted } from '../../useListLoader';

interface ViewerState {
  show: boolean;
  html: string;
  linkPdf: string;
}

/**
 * The document viewer of the passport lists: `open` reads a document's page and shows it with its
 * PDF address; a failed read leaves the viewer closed (the server client has said why).
 */
export function useDocumentViewer() {
  const [state, setState] = useState<ViewerState>({ show: false, html: '', linkPdf: '' });
  const mounted = useMounted();

  const open = useCallback(
    async (id: unknown) => {
      const html = await _GET(protocolHtmlPath(id));
      if (typeof html !== 'string' || !mounted.current) return;
      const token = await getToken();
      if (!mounted.current) return;
      setState({ show: true, html, linkPdf: protocolPdfAddress(id, token) });
    },
    [mounted],
  );

  const close = useCallback(() => setState((s) => ({ ...s, show: false })), []);

  const viewer = <ModalHtmlPdf show={state.show} html={state.html} linkPdf={state.linkPdf} closeModal={close} />;
  return { open, viewer };
}
