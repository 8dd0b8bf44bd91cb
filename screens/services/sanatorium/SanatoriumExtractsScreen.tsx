/*
 * Sets up the shared document list for extracts: which method to request, which fields serve as
 * id, search text and date, and how a row becomes a caption and a pair of document addresses built
 * with the token.
 */
import React from 'react';
import { fieldText } from '../../../core/fieldText';
import { _t, useLanguage } from '../../../i18n';
import { DocumentList } from './DocumentList';
import { extractDocument } from './documents';
import type { ProtocolItem } from './types';

type Row = ProtocolItem & Record<string, unknown>;

/** The stay's extracts; each opens in the document viewer. */
export function SanatoriumExtractsScreen() {
  useLanguage();
  return (
    <DocumentList<Row>
      testID="sanatorium-extracts"
      title={_t('extract')}
      method="sanatorium_extracts"
      idField="prot_id"
      searchColumnName="prot_kind_name"
      dateField="prot_date"
      titleOf={(p) => fieldText(p.prot_kind_name)}
      addresses={(p, token) => extractDocument(p.prot_id, token)}
    />
  );
}
