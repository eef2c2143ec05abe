/*
 * Keeps the open flashes in a list and draws each as a bar at the bottom of the page. A request
 * from the context adds an entry and gets a controller back. Pressing the close control only calls
 * the request's onClose; the entry stays until the requester calls the controller's close.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageFlashContext, type FlashController, type FlashRequest, type ShowFlash } from './pageFlash';

interface OpenFlash {
  /**
   * Identifies the entry for closing and as the React key; request keys may repeat.
   */
  readonly id: number;
  readonly request: FlashRequest;
  /**
   * Settles the controller's closed promise.
   */
  readonly resolve: () => void;
}

/** A plain bottom flash for pages, used where the design system's flash host is not mounted. */
export function SimpleFlashHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<ReadonlyArray<OpenFlash>>([]);
  const nextId = useRef(0);

  const show = useCallback<ShowFlash>(
    (request) => {
      const id = nextId.current++;
      // The promise runs its function at once, so the real resolver is in place before the entry
      // is stored.
      let resolve: () => void = () => {};
      const closed = new Promise<void>((done) => {
        resolve = done;
      });
      setOpen((flashes) => [...flashes, { id, request, resolve }]);
      const controller: FlashController = {
        // A second close finds no entry and changes nothing.
        close: () =>
          setOpen((flashes) => {
            flashes.find((f) => f.id === id)?.resolve();
            return flashes.filter((f) => f.id !== id);
          }),
        closed,
      };
      return controller;
    },
    [nextId],
  );

  const value = useMemo(() => show, [show]);
  return (
    <PageFlashContext.Provider value={value}>
      {children}
      {open.map(({ id, request }) => (
        <View key={id} style={styles.flash} testID={request.key}>
          <View style={styles.texts}>
            <Text style={styles.title}>{request.title}</Text>
            <Text style={styles.message}>{request.message}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={request.closeTooltip} onPress={() => request.onClose?.()}>
            <Text style={styles.close}>{request.closeTooltip}</Text>
          </Pressable>
        </View>
      ))}
    </PageFlashContext.Provider>
  );
}

const styles = StyleSheet.create({
  flash: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#323232',
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontWeight: '700' },
  message: { color: '#FFFFFF' },
  close: { color: '#FFFFFF', paddingHorizontal: 8 },
});
