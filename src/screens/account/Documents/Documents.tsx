/*
 * Loads the documents of the member's current contract and draws one row for each, with a link
 * that records an event and opens the document's address. useLoad runs again when contractId
 * changes, and its result decides what LoadFrame shows: the loader, the failure view, the empty
 * text or the rows. The rows themselves come from the list state, which the load callbacks fill
 * and clear.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { getDocuments, type MemberDocument } from '@/core/api';
import { events } from '@/core/events';
import { onError } from '@/core/feedback';
import { keptKey } from '@/core/kept';
import { failedLoad, keptLoad, useLoad } from '@/core/requests';
import { useMember } from '@/core/session';
import { openAddress } from '@/core/openAddress';
import {
  Card,
  LoadFrame,
  metrics,
  PageFrame,
  roles,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
  Touchable,
} from '@/ui';
import { DocumentDownload } from '@/ui/icons';
import { documentAddress } from './address';

/** The documents of the member's contract, each one downloaded by the phone. */
export function Documents() {
  const navigation = useNavigation();
  const { contractId } = useMember();
  // An empty list alone does not mean there are no documents: it is also the state before the
  // first answer and after a failure. LoadFrame gets the loading and failure states as well, to
  // tell these apart.
  const [list, setList] = useState<MemberDocument[]>([]);

  // The snackbar says why, and the failure view stands where the documents
  // would be: "nothing found" is only for an answer without documents.
  const load = useLoad(() => getDocuments(contractId), [contractId], {
    keep: keptKey('documents', contractId),
    // Drawn as it comes, without filtering or sorting here; the order of the reply is the order of
    // the rows.
    onSuccess: reply => setList(reply.payload),
    onFailure: error => {
      // Without this, a failed load after a change of contract would leave the previous contract's
      // documents in the state.
      setList([]);
      onError(error);
    },
  });

  // Takes the document as an argument and depends on nothing, so its identity is stable and the
  // memoised rows can skip redraws.
  const download = useCallback((document: MemberDocument) => {
    // Comes before the address is opened, and the tests hold that order.
    events.save('download_document');
    openAddress(documentAddress(document));
  }, []);

  return (
    <PageFrame testID="screen-documents">
      <ScreenHeader title="Documentos" onBack={() => navigation.goBack()} />
      <LoadFrame
        loading={load.state === 'loading'}
        failure={failedLoad(load)}
        kept={keptLoad(load)}
        loaderHeight={360}
        empty={list.length === 0 && 'Nenhum documento encontrado'}
      >
        <Card padding="s">
          {list.map((document, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <Spacer size="smaller" /> : null}
              <DocumentRow document={document} onDownload={download} />
            </React.Fragment>
          ))}
        </Card>
      </LoadFrame>
      <Spacer />
    </PageFrame>
  );
}

interface DocumentRowProps {
  document: MemberDocument;
  /**
   * The row passes its own document back, which lets one callback serve the whole list.
   */
  onDownload: (document: MemberDocument) => void;
}

/**
 * Redraws when the document object or the callback changes identity. A reload that brings new
 * objects therefore redraws the rows even if their content is equal.
 */
const DocumentRow = memo(function DrawDocumentRow({ document, onDownload }: DocumentRowProps) {
  return (
    <View style={styles.row} testID="document-row">
      <Text format="bodyBold" style={styles.name}>
        {document.name}
      </Text>
      <Touchable
        onPress={() => onDownload(document)}
        style={styles.download}
        accessibilityRole="link"
        accessibilityLabel={document.name ? `Baixar ${document.name}` : 'Baixar'}
      >
        <DocumentDownload />
        <Text format="bodyBold" style={styles.downloadText}>
          Baixar
        </Text>
      </Touchable>
    </View>
  );
});

/**
 * The name takes the free width, so a long one wraps and the download link keeps its place at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: 42,
    backgroundColor: roles.page,
    borderRadius: metrics.borderRadiusPanel,
  },
  name: { flex: 1, paddingRight: space.s, color: roles.text },
  download: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xxs },
  downloadText: { marginLeft: 18, color: roles.danger },
});
