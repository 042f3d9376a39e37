import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { userApi } from '../../api';
import { useRequest } from '../../api/useRequest';
import { currency } from '../../i18n/currency';
import { dataOf, isRecord, readId, readList, readNumber, readText } from '../../records/readers';
import type { Id } from '../../records/records';
import { Box, Text, colors, space } from '../../theme';
import { DAY_FORMAT, showServerDate } from '../../i18n/serverDate';
import { transactionBadge } from './transactionBadge';

/** One operation of the account, as the operations request lists it. */
export interface TransactionItem {
  id: Id;
  type?: number;
  amountLocal?: number;
  dateCreated?: string;
}

function readTransaction(value: unknown): TransactionItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    type: readNumber(value.type),
    amountLocal: readNumber(value.amountLocal),
    dateCreated: readText(value.dateCreated),
  };
}

/** The account's operations, newest first, each marked by its kind. */
export function UserTransactionsScreen() {
  const { t } = useTranslation();
  const [operations, setOperations] = useState<TransactionItem[]>([]);
  // Set from the first draw: the request starts as the screen shows.
  const [loading, setLoading] = useState(true);

  useRequest(
    () => ({
      send: (signal) => userApi.getTransactions({ signal }),
      onAnswer: (answer) => {
        // The service lists the oldest first.
        setOperations(readList(dataOf(answer.data), readTransaction).reverse());
        setLoading(false);
      },
      onFailure: () => setLoading(false),
    }),
    [],
  );

  if (loading) {
    return (
      <Box role="main" alignItems="center" justifyContent="center">
        <ActivityIndicator color={colors.textColor} size="large" />
      </Box>
    );
  }
  if (operations.length === 0) {
    return (
      <Box role="main" alignItems="center" justifyContent="center">
        <Text align="center">{t('user.transactions.noData')}</Text>
      </Box>
    );
  }
  // A long history stays quick: only the rows in view are drawn.
  return (
    <View role="main" style={styles.screen}>
      <FlatList
        data={operations}
        keyExtractor={(operation, index) => `${operation.id}-${index}`}
        contentContainerStyle={styles.list}
        initialNumToRender={20}
        renderItem={({ item }) => <OperationRow operation={item} />}
      />
    </View>
  );
}

function OperationRow({ operation }: { operation: TransactionItem }) {
  const { t } = useTranslation();
  const badge = transactionBadge(operation.type);
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: badge.color }]}>
        <Text weight="bold" fontSize="sm" align="center" numberOfLines={1}>
          {t(badge.label)}
        </Text>
      </View>
      <View style={styles.details}>
        <Text weight="bold">{currency(operation.amountLocal)}</Text>
        <Text color="muteColor">{showServerDate(operation.dateCreated, DAY_FORMAT)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  list: { padding: space.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  badge: {
    width: 100,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  details: { flex: 1, marginLeft: space.md },
});
