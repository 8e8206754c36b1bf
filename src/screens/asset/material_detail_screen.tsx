/*
 * Shows one material with its stock, the chosen month's movements, and a sheet to withdraw or
 * return. The month lives in movementsProvider: a month button changes it there, and loadData then
 * fetches the material and that month's list together for the page. Saving a movement closes the
 * sheet, marks the result for the screen behind, and runs the same load again, so stock and
 * history come from the server and are never worked out here. A sequence number lets only the
 * newest load write state, and results arriving after unmount are dropped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import { MaterialConstants } from '../../constants/material_constants';
import type { MaterialModel } from '../../models/material_model';
import type { MovementsModel } from '../../models/movements_model';
import { goBack, setScreenResult } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import type { Decimal } from '../../utils/decimal';
import { dayjs } from '../../utils/held_date';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { showAppSheet } from '../../widgets/dialog_host';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { quantityText, signedQuantity, totalWithdrawn } from './material_rules';
import { MovementSheet, type MovementEntry } from './widgets/movement_sheet';
import { ServerPhoto } from './widgets/server_photo';

/** One material: its info, withdrawals and returns, and the month's movement history. */
export function MaterialDetailScreen({
  route,
}: {
  route: { params: { materialId: number } & ResultParams };
}) {
  const { materialId, resultKey } = route.params;
  const { materialProvider, movementsProvider, userProvider, storageService } = useAppScope();
  // Subscribes to the provider, so a month change redraws the heading at once, before the new list
  // arrives.
  const months = useNotifier(movementsProvider);
  const mounted = useMountedRef();
  const [material, setMaterial] = useState<MaterialModel | null>(null);
  // Holds the movements of one month only, so the withdrawn total computed from it covers that
  // month and not the material's whole history.
  const [movements, setMovements] = useState<MovementsModel[]>([]);
  // Starts true so that the first frame shows the loading card and not an empty history.
  const [isLoading, setIsLoading] = useState(true);
  const [showDetails, setShowDetails] = useState(false);
  // The initializer function runs once, so the user id is read from storage on the first render
  // and stays the same while the screen is open.
  const [currentUserId] = useState(() => storageService.getUserId());
  // A ref and not state: raising it must not redraw, and a running load has to see the newest
  // value, not the one from its own render.
  const loadSeq = useRef(0);

  /**
   * Loads the material and the month's movements; answers the failure's text (none when it
   * loaded, or when a later load took over).
   */
  const loadData = useCallback(async (): Promise<string | null> => {
    // Each load takes the next number. If load 1 is still waiting when load 2 starts, load 1 later
    // finds 1 !== 2 and leaves the state alone.
    const seq = ++loadSeq.current;
    setIsLoading(true);
    try {
      // The two requests run one after the other: when the material fails, the movements are not
      // asked for, and the catch below gets the text to show.
      const m = await materialProvider.fetchMaterial(materialId).catch(() => {
        // The holders keep the failure's Thai text; their exceptions carry an English prefix.
        throw new Error(materialProvider.error ?? 'โหลดข้อมูลวัสดุไม่สำเร็จ');
      });
      // Month and year are read here, after the material has arrived, so a load uses the month the
      // provider holds at this moment.
      const list = await movementsProvider
        .fetchMovementsByMaterial(materialId, movementsProvider.month, movementsProvider.year)
        .catch(() => {
          throw new Error(movementsProvider.error ?? 'โหลดรายการเคลื่อนไหวไม่สำเร็จ');
        });
      // Only the latest load lands: an older reply must not show under another month.
      if (!mounted.current || seq !== loadSeq.current) return null;
      // Both are set together and only after both requests succeeded, so the stock and the history
      // on the page belong to the same load.
      setMaterial(m);
      setMovements(list);
      setIsLoading(false);
      return null;
    } catch (e) {
      // An overtaken failure is dropped like an overtaken success. The loading flag is left alone
      // too, since the newer load is still using it.
      if (!mounted.current || seq !== loadSeq.current) return null;
      // Material and movements keep their earlier values, so after a failed reload the page shows
      // the last good data again.
      setIsLoading(false);
      // Both catches above rethrow an Error that carries the text for the user, so the message can
      // be shown as it is.
      return (e as Error).message;
    }
  }, [materialProvider, movementsProvider, materialId, mounted]);

  const ensureUsersLoaded = useCallback(async () => {
    // Fetches only while the list is empty. A first load that brought no users is therefore tried
    // again when a sheet is opened.
    if (userProvider.users.length === 0) await userProvider.getUsers();
  }, [userProvider]);

  const loadAndTell = useCallback(async () => {
    // Compared with null and not by truthiness, so that an empty failure text would still be told.
    const failed = await loadData();
    if (failed !== null) showErrorSnack(`เกิดข้อผิดพลาด: ${failed}`);
  }, [loadData]);

  useEffect(() => {
    // The user list is fetched along with the page so that the first sheet need not wait for it; a
    // failure of the page data alone raises the message.
    void Promise.all([loadAndTell(), ensureUsersLoaded()]);
  }, [loadAndTell, ensureUsersLoaded]);

  // The step must come first, because loadData takes the month from the provider. Stepping back
  // from January 2025, for example, makes the load ask for month 12 of 2024.
  const changeMonth = (step: () => void) => {
    step();
    void loadAndTell();
  };

  // Saves one movement, then closes the sheet whether or not the save worked. A refused save only
  // shows its reason; a successful one also sets the screen's result and reloads the page.
  const saveMovement = async (type: 'in' | 'out', entry: MovementEntry, close: () => void) => {
    if (!material) return;
    // Remembers the outcome instead of returning from the catch, so that success and failure share
    // the one close() below.
    let ok = true;
    try {
      await movementsProvider.addMovement({
        // The company is the material's own, not the one stored at sign-in.
        settingId: material.settingId,
        materialId: material.id,
        type,
        location: entry.location,
        qty: entry.qty,
        createdId: entry.createdId,
      });
    } catch {
      ok = false;
    }
    // Comes before the mounted check: the sheet is drawn by the dialog host and has to close even
    // if this screen has gone meanwhile.
    close();
    if (!mounted.current) return;
    if (!ok) {
      // The provider's own text is preferred, such as the server's reason that the stock is too
      // low; the fixed text stands in when it has none.
      showErrorSnack(movementsProvider.error ?? 'บันทึกไม่สำเร็จ');
      return;
    }
    // The stock changed: the list behind loads again when this page closes.
    setScreenResult(resultKey, true);
    const done = type === 'in' ? 'คืนวัสดุสำเร็จ' : 'เบิกวัสดุสำเร็จ';
    // Awaited so that the success message appears over the new stock. The screen's result is
    // already set by now, so a failure here does not keep the list behind from reloading.
    const failed = await loadData();
    // The reload may outlive the screen; without this check its message would appear over another
    // page.
    if (!mounted.current) return;
    // Saved, but the page still shows the stock from before: say so rather than look current.
    if (failed !== null) showErrorSnack(`${done} แต่โหลดข้อมูลล่าสุดไม่สำเร็จ: ${failed}`);
    else showSuccessSnack(done);
  };

  // One sheet at a time, also while a slow user load runs before it opens.
  const [openMovementForm] = useSingleFlight(async (action: 'withdraw' | 'return') => {
    // The sheet picks its author from the user list, so the list is awaited before the sheet
    // opens. This wait is where a second tap could otherwise open a second sheet.
    await ensureUsersLoaded();
    // The user may have left during that wait, and a sheet opened now would lie over another
    // screen.
    if (!mounted.current) return;
    const isReturn = action === 'return';
    // A return brings stock in and a withdrawal takes it out; the server gets only these two words
    // from this screen.
    const type = isReturn ? 'in' : 'out';
    // Not awaited: the single flight covers the time until the sheet is shown, not the time it
    // stays open.
    void showAppSheet<void>(
      (close) => {
        // Kept so that the unmount cleanup can reach this sheet. The ref is declared further down,
        // which works because this runs from a tap, after the component body has finished.
        closeSheet.current = () => close();
        return (
          <MovementSheet
            isReturn={isReturn}
            userProvider={userProvider}
            currentUserId={currentUserId}
            onSubmit={(entry) => saveMovement(type, entry, () => close())}
            onCancel={() => close()}
          />
        );
      },
      { testID: 'movement-sheet-host' },
    ).then(() => {
      // However the sheet was closed, the ref is emptied, so leaving the screen later does not
      // call close on a sheet that is gone.
      closeSheet.current = null;
    });
  });

  // A sheet left open belongs to this screen: it goes with it.
  const closeSheet = useRef<(() => void) | null>(null);
  // The ref is read inside the cleanup, so it gives the sheet open at unmount; read in the effect
  // itself it would still be null from the first render.
  useEffect(() => () => closeSheet.current?.(), []);

  // The provider counts months from 1 and Date from 0, hence the minus one: month 12 of 2026 gives
  // "ธันวาคม 2026". The year stays Gregorian although the month name is Thai.
  const monthText = dayjs(new Date(months.year, months.month - 1, 1))
    .locale('th')
    .format('MMMM YYYY');

  // During each load the list is taken out and the loading card shown instead, so the month and
  // movement buttons cannot be pressed until it ends. If the very first load fails, material is
  // still null: the month bar appears without the info card, and another month can be tried.
  return (
    <View style={styles.root} testID="material-detail-screen">
      <GradientAppBar title="รายละเอียดวัสดุ" onBack={goBack} />
      <View style={styles.fill}>
        {isLoading ? null : (
          // The month's movements can run long: the rows are a virtualized list under the
          // info card and the month bar, drawn as one white card.
          <FlatList
            data={movements}
            keyExtractor={(mv, i) => `${mv.id}:${i}`}
            renderItem={renderMovement}
            ItemSeparatorComponent={Divider}
            contentContainerStyle={styles.scroll}
            ListHeaderComponent={
              <>
                {material ? (
                  <InfoCard
                    material={material}
                    withdrawn={totalWithdrawn(movements)}
                    showDetails={showDetails}
                    onToggle={() => setShowDetails((s) => !s)}
                    onWithdraw={() => void openMovementForm('withdraw')}
                    onReturn={() => void openMovementForm('return')}
                  />
                ) : null}
                <View style={[styles.card, styles.cardTop]}>
                  <View style={styles.heading}>
                    <MaterialIcons name="history" size={22} color={AppColors.primary} />
                    <Text style={styles.headingText}>ประวัติการเคลื่อนไหว</Text>
                  </View>
                  <View style={styles.monthBar}>
                    <IconButton
                      icon="chevron-left"
                      onPress={() => changeMonth(() => movementsProvider.previousMonth())}
                      testID="movement-month-prev"
                    />
                    <Text style={styles.monthText} testID="movement-month">
                      {monthText}
                    </Text>
                    <IconButton
                      icon="chevron-right"
                      onPress={() => changeMonth(() => movementsProvider.nextMonth())}
                      testID="movement-month-next"
                    />
                    <Button
                      compact
                      onPress={() => changeMonth(() => movementsProvider.setCurrentMonthYear())}
                      testID="movement-month-current"
                    >
                      เดือนนี้
                    </Button>
                  </View>
                </View>
              </>
            }
            ListEmptyComponent={
              <View style={[styles.rowBox, styles.empty]} testID="movement-empty">
                <MaterialIcons name="inbox" size={48} color={AppColors.grey} />
                <Text style={styles.muted}>ไม่มีประวัติการเคลื่อนไหว</Text>
              </View>
            }
            ListFooterComponent={<View style={[styles.rowBox, styles.cardBottom]} />}
          />
        )}
        {isLoading ? (
          <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังโหลดข้อมูล..." />} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws the stock, the foldable details and the action buttons. It keeps no state: whether the
 * details are open is held by the screen, so they stay open across a reload, when this card is
 * removed and drawn again.
 */
function InfoCard(p: {
  material: MaterialModel;
  withdrawn: Decimal;
  showDetails: boolean;
  onToggle: () => void;
  onWithdraw: () => void;
  onReturn: () => void;
}) {
  const m = p.material;
  const unit = MaterialConstants.getUnitLabel(m.qtyUnit);
  // Decides three things: only a tool shows the withdrawn total and the return button, while any
  // other type shows the note that a withdrawal is deducted at once.
  const isTool = m.type === 'tools';
  return (
    <View style={styles.card} testID="material-info">
      <View style={styles.infoHeader}>
        <LinearGradient
          colors={[AppColors.primary, AppColors.secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.badge}
        >
          <MaterialIcons name="inventory-2" size={26} color="#FFFFFF" />
        </LinearGradient>
        <View style={styles.fill}>
          <Text style={styles.name}>{m.name ?? '-'}</Text>
          <Text style={styles.muted}>รหัส: {m.code ?? '-'}</Text>
        </View>
      </View>
      <InfoRow label="จำนวนคงเหลือ" value={`${quantityText(m.qty)} ${unit}`} testID="remaining" />
      <Pressable style={styles.toggle} onPress={p.onToggle} testID="material-details-toggle">
        <MaterialIcons
          name={p.showDetails ? 'expand-less' : 'expand-more'}
          size={22}
          color={AppColors.primary}
        />
        <Text style={styles.toggleText}>{p.showDetails ? 'ซ่อนรายละเอียด' : 'ดูรายละเอียดเพิ่มเติม'}</Text>
      </Pressable>
      {p.showDetails ? (
        <View style={styles.details}>
          {m.img ? (
            <ServerPhoto
              path={m.img}
              height={200}
              radius={12}
              brokenColor={MaterialColors.grey[300]}
              testID="material-photo"
            />
          ) : null}
          <InfoRow label="ประเภท" value={MaterialConstants.getTypeLabel(m.type)} />
          {isTool ? (
            <InfoRow
              label="จำนวนที่เบิก"
              value={`${quantityText(p.withdrawn)} ${unit}`}
              testID="withdrawn"
            />
          ) : (
            <View style={styles.note} testID="material-deduct-note">
              <MaterialIcons name="info" size={20} color={MaterialColors.blue[700]} />
              <Text style={styles.noteText}>วัสดุประเภทนี้เมื่อเบิกแล้วจะหักจากจำนวนคงเหลือทันที</Text>
            </View>
          )}
          {m.detail ? <InfoRow label="รายละเอียด" value={m.detail} /> : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon="minus"
          buttonColor={MaterialColors.red[50]}
          textColor={MaterialColors.red[800]}
          onPress={p.onWithdraw}
          style={styles.fill}
          testID="material-withdraw"
        >
          เบิก
        </Button>
        {isTool ? (
          <Button
            mode="contained"
            icon="plus"
            buttonColor={MaterialColors.green[50]}
            textColor={MaterialColors.green[800]}
            onPress={p.onReturn}
            style={styles.fill}
            testID="material-return"
          >
            คืน
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The testID goes on the value and not on the row, so a test can read the figure straight from
 * that text.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on each render of the
 * screen.
 */
const renderMovement = ({ item }: { item: MovementsModel }) => <MovementRow movement={item} />;

/**
 * Sits in the same white, padded box as the rows; a bare line would let the grey page show through
 * at the card's sides.
 */
function Divider() {
  return (
    <View style={styles.rowBox}>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Memoized on the movement object, so folding the details redraws the screen without redrawing the
 * rows already shown.
 */
const MovementRow = memo(function MovementRow({ movement: mv }: { movement: MovementsModel }) {
  // Only "in" counts as incoming. Any other type is drawn red with a minus icon, in line with the
  // minus sign its quantity gets.
  const isIn = mv.type === 'in';
  const color = isIn ? MaterialColors.green[700] : MaterialColors.red[700];
  return (
    <View style={[styles.rowBox, styles.row]} testID={`movement-row-${mv.id}`}>
      <View
        style={[
          styles.circle,
          { backgroundColor: isIn ? MaterialColors.green[50] : MaterialColors.red[50] },
        ]}
      >
        <MaterialIcons name={isIn ? 'add' : 'remove'} size={24} color={color} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.place}>{mv.location ?? '-'}</Text>
        {mv.createdByName ? <Text style={styles.author}>{mv.createdByName}</Text> : null}
        <Text style={styles.time}>{mv.createdAt.format('DD/MM/YYYY HH:mm')}</Text>
      </View>
      <Text style={[styles.signed, { color }]} testID={`movement-qty-${mv.id}`}>
        {signedQuantity(mv)}
      </Text>
    </View>
  );
});

/**
 * The history looks like one card but is built from list parts: cardTop drops the lower corners,
 * rowBox paints the white sides behind rows and dividers, and cardBottom closes it with round
 * corners. Their white background, 16 padding and 16 radius have to change together, or seams
 * appear between the parts.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTop: {
    marginTop: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 0,
  },
  cardBottom: { height: 16, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  rowBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  infoHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, fontWeight: 'bold' },
  muted: { color: AppColors.grey },
  infoRow: { flexDirection: 'row', paddingVertical: 6 },
  infoLabel: { width: 100, color: AppColors.grey },
  infoValue: { flex: 1, fontWeight: '600' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: MaterialColors.grey[100],
    borderRadius: 8,
    padding: 10,
    marginVertical: 8,
  },
  toggleText: { color: AppColors.primary },
  details: { gap: 8, marginBottom: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: MaterialColors.blue[50],
    borderRadius: 8,
    padding: 10,
  },
  noteText: { flex: 1, color: MaterialColors.blue[800] },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headingText: { fontSize: 16, fontWeight: 'bold' },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MaterialColors.grey[100],
    borderRadius: 8,
    marginBottom: 8,
  },
  monthText: { flex: 1, textAlign: 'center', fontWeight: '600' },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  divider: { height: 1, backgroundColor: MaterialColors.grey[200] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontWeight: '600' },
  author: { color: MaterialColors.grey[800] },
  time: { fontSize: 12, color: AppColors.grey },
  signed: { fontWeight: 'bold', fontSize: 16 },
});
