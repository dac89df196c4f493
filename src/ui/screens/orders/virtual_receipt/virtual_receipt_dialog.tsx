/*
 * Turns one order into A4 receipt pages drawn behind the dialog, captures each as a PNG, binds the
 * PNGs into a PDF and offers both for sharing. Control runs through the phases: fonts load, the
 * blocks are laid out once for their heights, the heights are split into pages, and the mounted
 * pages are captured and saved. Block indexes tie the steps together, so the measured and the
 * placed blocks must come in the same order. An error on the way ends in the failed phase, which
 * is left only by closing the dialog.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { modals } from '../../../../core/modal_store';
import { Console } from '../../../../helpers/dev_log';
import { Env } from '../../../../helpers/env';
import { kSupportEmail } from '../../../../helpers/support_contacts';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { receiptPort, type ReceiptFiles } from '../../../../platform/receipt/receipt';
import { CrossIcon } from '../../../components/icons/app_icons';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { loadReceiptFonts } from '../../../theme/receipt_fonts';
import { textStyle } from '../../../theme/text_styles';
import { shareImages, sharePdf } from '../../profile/share_code';
import { receiptBlocks, type ReceiptLink } from './receipt_blocks';
import {
  A4,
  paginate,
  pixelsAt300Dpi,
  receiptFooterLinks,
  receiptPageName,
  receiptPdfName,
} from './receipt_document';
import { buildReceiptPdf, type PageLink } from './receipt_pdf';
import { Path, Rect, Svg } from '../../../components/icons/svg_shapes';

/**
 * The room inside a page's margins: 595.28 - 113.38 = 481.9 wide and 728.51 high. Blocks are
 * measured at this width so that text wraps as it will on the page; the page style's padding must
 * stay equal to A4.margin for that to hold.
 */
const CONTENT_WIDTH = A4.width - 2 * A4.margin;
const CONTENT_HEIGHT = A4.height - 2 * A4.margin;

/**
 * The fallback is used both when the lookup throws and when it gives null or undefined, so a
 * missing setting cannot stop the receipt.
 */
function setting(key: 'RECEIPT_SUPPORT_EMAIL' | 'RECEIPT_WEB_ADDRESS', fallback: string): string {
  try {
    return Env.get(key) ?? fallback;
  } catch {
    return fallback;
  }
}

/** Opens the receipt of the order; a tap outside does not close it, a swipe down does. */
export function eReceiptDialog(order: BasketOrderModel): Promise<void> {
  return modals.open<void>({
    kind: 'sheet',
    name: 'receipt',
    dismissible: false,
    back: 'dismiss',
    draggable: true,
    // The wrapper drops the press event that the close button would otherwise pass on to close.
    render: (close) => <VirtualReceiptWidget order={order} onClose={() => close()} />,
  }).result;
}

/**
 * Runs from fonts to laying to ready; failed can follow either of the first two. Capturing is not
 * a phase of its own but laying with every height known.
 */
type Phase = 'fonts' | 'laying' | 'ready' | 'failed';

/**
 * The pages mount in the same commit that starts the capture effect; this pause gives them time to
 * be drawn.
 */
const wait = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Finds a node's box relative to its page's top left corner. A page is styled A4.width units wide,
 * so one layout unit is one PDF point and the box needs no scaling. The promise never rejects: a
 * link that cannot be placed costs only its annotation, not the receipt.
 */
function measureIn(node: View | null, page: View | null): Promise<PageLink | null> {
  return new Promise((resolve) => {
    if (!node || !page) return resolve(null);
    // A view that cannot be measured, or never answers, carries no link.
    const timer = setTimeout(() => resolve(null), 1000);
    try {
      node.measureLayout(
        page,
        (x, y, width, height) => {
          clearTimeout(timer);
          // The url stays blank here; the caller fills it in, as it knows which link the node
          // belongs to.
          resolve({ url: '', x, y, width, height });
        },
        () => resolve(null),
      );
    } catch {
      // A promise settles only once, so the timer firing later changes nothing.
      resolve(null);
    }
  });
}

/** Builds the receipt's pages, writes the PDF and one image per page, and offers to share them. */
export function VirtualReceiptWidget({
  order,
  onClose,
}: {
  order: BasketOrderModel;
  onClose: () => void;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const [phase, setPhase] = useState<Phase>('fonts');
  // Heights by block key. A missing key means not yet measured, while a height of 0 counts as
  // measured.
  const [heights, setHeights] = useState<Record<string, number>>({});
  const [files, setFiles] = useState<ReceiptFiles | null>(null);
  // The share sheet is anchored at the dialog's area (tablets).
  const [anchor, setAnchor] = useState<Anchor>(null);
  // Indexed like pages, and read by the capture loop. Being a ref, it can be filled during a
  // commit without causing another render.
  const pageRefs = useRef<(View | null)[]>([]);
  // Nodes of the footer links on their page, for the PDF's link annotations.
  const linkNodes = useRef<{ email: View | null; web: View | null }>({ email: null, web: null });
  // Held in state so that the callbacks keep their identity. New ones on each render would rebuild
  // the placed blocks and make React detach and reattach the refs.
  const [linkRefs] = useState(() => ({
    email: (node: View | null) => {
      linkNodes.current.email = node;
    },
    web: (node: View | null) => {
      linkNodes.current.web = node;
    },
  }));
  // Built once per dialog: the block lists and the capture effect depend on this object, and a new
  // one on each render would start the capture again.
  const footer = useMemo(
    () =>
      receiptFooterLinks(
        setting('RECEIPT_SUPPORT_EMAIL', kSupportEmail),
        setting('RECEIPT_WEB_ADDRESS', 'https://gustora.ng'),
      ),
    [],
  );
  // The copy used for measuring gets no link refs, so linkNodes only ever holds nodes that sit on
  // a real page.
  const measured = useMemo(
    () => receiptBlocks(order, footer, { email: null, web: null }),
    [order, footer],
  );
  // The copy shown on the pages. Its entries are looked up by indexes computed from the measured
  // list, so both calls must yield the same blocks in the same order.
  const placed = useMemo(() => receiptBlocks(order, footer, linkRefs), [order, footer, linkRefs]);
  const allMeasured = measured.every((block) => heights[block.key] !== undefined);
  // Lists of block indexes, one per page. Heights of 300, 300 and 200 give [[0, 1], [2]], since
  // 800 is more than 728.51. Stays empty until the last height is in, so no page is built from
  // partial measurements.
  const pages = useMemo(
    () =>
      allMeasured
        ? paginate(
            measured.map((block) => heights[block.key]),
            CONTENT_HEIGHT,
          )
        : [],
    [allMeasured, measured, heights],
  );

  // Fonts come first because text heights depend on them; blocks measured in a fallback font could
  // overflow their page later. The live flag keeps a late result from setting state after the
  // dialog is gone.
  useEffect(() => {
    let live = true;
    loadReceiptFonts()
      .then(() => live && setPhase('laying'))
      .catch((error: unknown) => {
        Console.print(error);
        if (live) setPhase('failed');
      });
    return () => {
      live = false;
    };
  }, []);

  // Turns true with the last height, which swaps the measuring column for the pages, and false
  // again once the phase is ready or failed.
  const capturing = phase === 'laying' && allMeasured;

  // Makes the files once per set of pages. All dependencies are memoised or held by the caller, so
  // ordinary renders, such as a new anchor, do not restart it. A changed order does, and the
  // cleanup then silences the earlier run.
  useEffect(() => {
    if (!capturing) return;
    let live = true;
    const generateReceipt = async () => {
      await wait();
      // 595.28 x 841.89 points become 2480 x 3508 pixels.
      const width = pixelsAt300Dpi(A4.width);
      const height = pixelsAt300Dpi(A4.height);
      const pngs: string[] = [];
      const links: PageLink[][] = [];
      // Pages are captured one after another, and each turn adds one entry to both pngs and links,
      // so the same index in the two lists means the same page.
      for (let p = 0; p < pages.length; p += 1) {
        const page = pageRefs.current[p];
        pngs.push(await receiptPort().capture(page, width, height));
        const found: PageLink[] = [];
        for (const [node, link] of [
          [linkNodes.current.email, footer.email],
          [linkNodes.current.web, footer.web],
        ] as [View | null, ReceiptLink][]) {
          // The footer sits on one page only, and its links are measured against that page alone.
          // With pages [[0, 1], [2]] and the footer at index 2, only p = 1 passes. Without a
          // footer block, findIndex gives -1, which is on no page, so there are no links.
          if (!pages[p].includes(measured.findIndex((block) => block.key === 'footer'))) continue;
          const box = await measureIn(node, page);
          if (box) found.push({ ...box, url: link.url });
        }
        links.push(found);
      }
      const pdf = await buildReceiptPdf(pngs.map((png, p) => ({ png, links: links[p] })));
      // The PDF and the images are handed over in one call, after all of them exist, so a failed
      // capture saves nothing. Image names count from 1: p = 0 becomes "-1.png".
      const saved = await receiptPort().save(
        { name: receiptPdfName(order.orderCode), bytes: pdf },
        pngs.map((base64, p) => ({ name: receiptPageName(order.orderCode, p + 1), base64 })),
      );
      // Closing the dialog midway does not stop the run; it only keeps the result from reaching
      // the state.
      if (!live) return;
      setFiles(saved);
      setPhase('ready');
    };
    // One handler for capture, PDF building and saving: a failure in any of them shows the same
    // message.
    generateReceipt().catch((error: unknown) => {
      Console.print(error);
      if (live) setPhase('failed');
    });
    return () => {
      live = false;
    };
  }, [capturing, pages, measured, footer, order]);

  const onBlockLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Returning the known object unchanged for a repeated height spares a render and keeps the
    // pages memo, and so the capture, from starting over.
    setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
  };

  // Previews take 55% of the screen height and keep the A4 ratio: on a screen 800 high, 440 high
  // and about 311 wide.
  const imageHeight = screenHeight * 0.55;
  const imageWidth = imageHeight * (A4.width / A4.height);

  return (
    <View
      testID="receipt"
      onLayout={(event) => setAnchor(event.nativeEvent.layout)}
      style={[styles.dialog, { marginTop: screenHeight * 0.07, height: screenHeight * 0.93 }]}
    >
      {/* The document: laid out once to measure its blocks, then as A4 pages to capture. */}
      <View style={styles.stage} pointerEvents="none">
        {phase === 'laying' && !allMeasured && (
          <View style={{ width: CONTENT_WIDTH }}>
            {measured.map((block) => (
              <View
                key={block.key}
                testID={`receipt.block.${block.key}`}
                onLayout={onBlockLayout(block.key)}
                collapsable={false}
              >
                {block.node}
              </View>
            ))}
          </View>
        )}
        {(capturing || phase === 'ready') &&
          pages.map((indexes, p) => (
            <View
              key={p}
              ref={(node) => {
                // React passes null when the page unmounts, so the slot never keeps a removed
                // view.
                pageRefs.current[p] = node;
              }}
              collapsable={false}
              style={styles.page}
              testID={`receipt.page.${p + 1}`}
            >
              {indexes.map((index) => (
                <View key={placed[index].key}>{placed[index].node}</View>
              ))}
            </View>
          ))}
      </View>
      <ScrollView style={styles.cover} contentContainerStyle={{ minHeight: screenHeight * 0.93 }}>
        <View style={{ height: screenHeight * 0.64 }}>
          <LinearGradient
            colors={[AppColors.greenStart, AppColors.greenEnd]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={[styles.band, { height: screenHeight * 0.24 }]}
          >
            <Pressable
              testID="receipt.close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={10}
            >
              <CrossIcon size={26} color={AppColors.white} />
            </Pressable>
            <AppText style={textStyle({ size: 20, color: AppColors.white, weight: 600 })}>
              Receipt
            </AppText>
            <View style={{ width: 26 }} />
          </LinearGradient>
          <View style={[styles.body, { top: screenHeight * 0.09 }]}>
            {phase === 'failed' ? (
              <View style={[styles.centre, { height: screenHeight * 0.55 }]}>
                <AppText
                  testID="receipt.failed"
                  style={[textStyle({ size: 16, color: AppColors.black }), styles.centreText]}
                >
                  We could not make your receipt. Close it and try again.
                </AppText>
              </View>
            ) : phase !== 'ready' || !files ? (
              <View style={[styles.centre, { height: screenHeight * 0.55 }]}>
                <View style={{ width: screenHeight * 0.1, height: screenHeight * 0.1 }}>
                  <PlatformSpinner testID="receipt.spinner" />
                </View>
              </View>
            ) : files.pages.length === 1 ? (
              <View style={styles.centre}>
                <PageCard uri={files.pages[0]} width={imageWidth} height={imageHeight} index={1} />
              </View>
            ) : (
              <ScrollView horizontal alwaysBounceHorizontal testID="receipt.pages">
                {files.pages.map((uri, p) => (
                  <PageCard
                    key={uri}
                    uri={uri}
                    width={imageWidth}
                    height={imageHeight}
                    index={p + 1}
                  />
                ))}
              </ScrollView>
            )}
          </View>
        </View>
        <View style={{ height: 50 }} />
        {phase === 'ready' && files && (
          <View style={styles.actions}>
            <ShareAction
              testID="receipt.share_images"
              label="Share as image"
              icon="image"
              onPress={() => void shareImages(anchor, files.pages)}
            />
            <ShareAction
              testID="receipt.share_pdf"
              label="Share as pdf"
              icon="pdf"
              onPress={() => void sharePdf(anchor, files.pdf)}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Shows a saved page image. The index counts from 1 and serves only the test id.
 */
function PageCard({
  uri,
  width,
  height,
  index,
}: {
  uri: string;
  width: number;
  height: number;
  index: number;
}) {
  return (
    <View style={styles.card} testID={`receipt.image.${index}`}>
      <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
    </View>
  );
}

/**
 * Taken from sharePdf's own parameter, so the state always fits what sharing accepts. It is null
 * until the dialog has been laid out.
 */
type Anchor = Parameters<typeof sharePdf>[0];

/**
 * A round icon over a label, pressed as one button. Any icon other than "image" is drawn as the
 * document.
 */
function ShareAction({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: 'image' | 'pdf';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <View style={styles.iconCircle}>
        <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
          {icon === 'image' ? (
            <>
              <Rect
                x={3}
                y={4}
                width={18}
                height={16}
                rx={2}
                stroke={AppColors.red}
                strokeWidth={2}
              />
              <Path d="M3 17l5-5 4 4 3-3 6 6" stroke={AppColors.red} strokeWidth={2} />
            </>
          ) : (
            <>
              <Path
                d="M6 2h8l5 5v15H6z"
                stroke={AppColors.red}
                strokeWidth={2}
                strokeLinejoin="round"
              />
              <Path d="M14 2v5h5M9 13h6M9 17h6" stroke={AppColors.red} strokeWidth={2} />
            </>
          )}
        </Svg>
      </View>
      <AppText style={[textStyle({ size: 14, color: AppColors.black }), { marginTop: 8 }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The stage is hidden by order and not by opacity: cover is opaque, fills the dialog and is
 * rendered after the stage, so the pages stay mounted and drawn for capture without showing.
 * Making cover transparent or moving it before the stage would reveal them.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  // Under the dialog's own face: drawn for capture, never seen.
  stage: { position: 'absolute', left: 0, top: 0 },
  page: {
    width: A4.width,
    height: A4.height,
    padding: A4.margin,
    backgroundColor: '#FFFFFF',
    alignItems: 'stretch',
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  band: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  body: { position: 'absolute', left: 0, right: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center', paddingHorizontal: 24 },
  card: {
    margin: 10,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
    elevation: 4,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center' },
  iconCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
