import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { getDocuments, type MemberDocument } from '@/core/api';
import { events } from '@/core/events';
import { onError } from '@/core/feedback';
import { useLoad } from '@/core/requests';
import { useMember } from '@/core/session';
import { openAddress } from '@/core/openAddress';
import {
  colors,
  HeaderBase,
  Loader,
  metrics,
  PageFrame,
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
  const [list, setList] = useState<MemberDocument[]>([]);

  const { state } = useLoad(() => getDocuments(contractId), [contractId], {
    onSuccess: reply => setList(reply.payload),
    // The snackbar says why; the page then says there is nothing to show.
    onFailure: error => {
      setList([]);
      onError(error);
    },
  });

  const download = useCallback((document: MemberDocument) => {
    events.save('download_document');
    openAddress(documentAddress(document));
  }, []);

  return (
    <PageFrame testID="screen-documents">
      <HeaderBase title="Documentos" goBack={() => navigation.goBack()} />
      <Spacer />
      {state === 'loading' ? (
        <Loader color={colors.white} style={styles.loader} />
      ) : list.length === 0 ? (
        <Text format="body" style={styles.empty}>
          Nenhum documento encontrado
        </Text>
      ) : (
        <View style={styles.card}>
          {list.map((document, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <Spacer size="smaller" /> : null}
              <DocumentRow document={document} onDownload={download} />
            </React.Fragment>
          ))}
        </View>
      )}
      <Spacer />
    </PageFrame>
  );
}

interface DocumentRowProps {
  document: MemberDocument;
  onDownload: (document: MemberDocument) => void;
}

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

const styles = StyleSheet.create({
  loader: { minHeight: 360 },
  empty: { color: colors.white, textAlign: 'center', marginHorizontal: 48 },
  card: {
    marginHorizontal: 48,
    padding: 36,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadiusPanel,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 48,
    paddingVertical: 42,
    backgroundColor: colors.grey300,
    borderRadius: metrics.borderRadiusPanel,
  },
  name: { flex: 1, paddingRight: 36, color: colors.grey600 },
  download: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  downloadText: { marginLeft: 18, color: colors.red },
});
