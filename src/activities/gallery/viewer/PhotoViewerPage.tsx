/*
 * Shows a gallery's pictures full screen in a pager, with zoom, share and wallpaper actions laid
 * over it. `PhotoViewerPage` creates the controllers and two cubits once and closes the cubits on
 * unmount, while `ViewerBody` renders their states and reacts to them. A wallpaper passes through
 * both cubits: the crop cubit leads from preparing through editing to a saved file, a dialog asks
 * for the location, and the wallpaper cubit applies the file and reports the result as a snack
 * bar. Hiding the controls and closing the crop editor both remove focused elements, so much of
 * the body moves the focus on.
 */
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { GalleryActivity } from '../../../config/model/GalleryActivity';
import type { GalleryImage } from '../../../config/model/GalleryImage';
import { AppConfig } from '../../../config/model/AppConfig';
import { usePlatform } from '../../../platform/PlatformContext';
import { useScreenSize } from '../../../platform/useScreenSize';
import { bannerAdSlotFor } from '../../../services/ads/bannerAdSlotFor';
import { assetUrl } from '../../../shell/assetUrl';
import { MaterialIcon } from '../../../shell/materialIcons';
import { activityTheme } from '../../../shell/scaffold/ActivityFrame';
import { screenTheme } from '../../../shell/screenTheme';
import { HEADER_HEIGHT } from '../../../shell/header/layout';
import { HeaderAppBar } from '../../../shell/header/ActivityHeader';
import { BackButtonIcon } from '../../../shell/header/BackButtonIcon';
import { IconButton as ToolkitIconButton } from '../../../toolkit/icons';
import { useLocalizations, useToolkitLabels } from '../../../toolkit/localizations/Localizations';
import { FOCUS_RING_CLASS } from '../../../shell/FocusRingStyle';
import { focusIsAdrift, useRouteTitle } from '../../../toolkit/navigator/routeFocus';
import { useLocalHistoryEntry } from '../../../toolkit/navigator/useLocalHistoryEntry';
import { CropController } from '../../../toolkit/crop/CropController';
import { useNavigator } from '../../../toolkit/navigator/NavigatorContext';
import type { NavigatorState } from '../../../toolkit/navigator/NavigatorState';
import { DialogRoute } from '../../../toolkit/navigator/Route';
import { PhotoPager, type PhotoPagerHandle, type PhotoPagerItem } from '../../../toolkit/photoview/PhotoPager';
import { PageController, ScaleStateController, type PhotoViewScaleState } from '../../../toolkit/photoview/ScaleStateController';
import { ScaffoldMessenger, useScaffoldMessenger, type ScaffoldMessengerHandle } from '../../../toolkit/feedback';
import { useCubitListener, useCubitState } from '../../../toolkit/state/bindings';
import { useLookup } from '../../../toolkit/state/providers';
import { toCss } from '../../../toolkit/theme/colors';
import { legibleOn } from '../../../toolkit/theme/contrast';
import type { ColorScheme } from '../../../toolkit/theme/ColorScheme';
import { IconTheme } from '../../../toolkit/theme/IconTheme';
import { IconThemeData } from '../../../toolkit/theme/IconThemeData';
import { errorSnackBar } from '../errorSnackBar';
import { scaledPicturePath } from '../scaledPicture';
import { SharePictureButton } from '../share/SharePictureButton';
import { wallpaperSetterOf } from '../wallpaper/setWallpaperFromFile';
import { CropAndSetWallpaperButton, CropCancelButton, SetWallpaperButton } from '../wallpaper/WallpaperButtons';
import {
  WallpaperCropBusyState,
  WallpaperCropCubit,
  WallpaperCropEditingState,
  WallpaperCropFailedState,
  WallpaperCropSavedState,
  type WallpaperCropState,
} from '../wallpaper/WallpaperCropCubit';
import { WallpaperCropView } from '../wallpaper/WallpaperCropView';
import { WallpaperCubit, WallpaperFailedState, WallpaperSuccessState, type WallpaperState } from '../wallpaper/WallpaperCubit';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';

export interface PhotoViewerPageProps {
  initialIndex: number;
  pictures: readonly GalleryImage[];
  activity: GalleryActivity;
  reservedFlag1: boolean;
  reservedFlag2: boolean;
  /** The grid's picture of an index, which the viewer's picture flies from. */
  heroElement?: (index: number) => HTMLElement | null;
}

const VIEWPORT_FRACTION = 1.1;
const ZOOM_GLYPH = 0xe6ff;
const SNACK_BAR_MS = 4_000;
// Keys that bring the hidden controls back.
const SHOW_CONTROLS_KEYS = new Set(['Enter', ' ', 'Escape']);

/**
 * Clipped away instead of using `display: none`, which would also hide the text from screen
 * readers.
 */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** From the initial scale a double tap covers the screen; from any other it returns to the initial scale. */
export const scaleStateCycle = (current: PhotoViewScaleState): PhotoViewScaleState => (current === 'initial' ? 'covering' : 'initial');

/** The full-screen viewer of a gallery's pictures, with the zoom, share and wallpaper actions. */
export function PhotoViewerPage({ initialIndex, pictures, activity, heroElement }: PhotoViewerPageProps) {
  const config = useLookup(AppConfig);
  const platform = usePlatform();
  // The initialisers of these states run once per mounted page, so page position, zoom and crop
  // progress survive re-renders. `initialIndex` therefore counts at the first render only;
  // afterwards the pager reports the page through `setCurrentIndex`.
  const [pageController] = useState(() => new PageController(initialIndex, VIEWPORT_FRACTION));
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [cropCubit] = useState(() => new WallpaperCropCubit(platform.temporaryFiles));
  const [wallpaperCubit] = useState(() => new WallpaperCubit(wallpaperSetterOf(platform.wallpaperChannel)));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);

  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        // Zooming out below the initial scale brings the controls back. Other scale states leave
        // them alone, so the `covering` set by the Zoom button does not undo that button's hiding
        // of them.
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleStateController],
  );
  useEffect(
    () => () => {
      // The page created both cubits, so it also closes them; `ViewerBody` only borrows them.
      cropCubit.close();
      wallpaperCubit.close();
    },
    [cropCubit, wallpaperCubit],
  );

  // Built once, so the pager gets the same array at each render. Each `heroElement` closure keeps
  // its own index and looks for the tile only when called, so it finds the element that is in the
  // grid at that moment. Without a `heroElement` prop the field is undefined.
  const [items] = useState<PhotoPagerItem[]>(() =>
    pictures.map((picture, index) => ({
      src: assetUrl(picture.image),
      placeholderSrc: assetUrl(scaledPicturePath(picture.image)),
      alt: picture.title,
      heroElement: heroElement && (() => heroElement(index)),
    })),
  );

  const theme = useViewerTheme(screenTheme(activityTheme(activity, config), useLocalizations()));
  return (
    <main aria-label="Photo viewer" style={{ height: '100%' }}>
      <ThemeProvider theme={theme}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCss(activityTheme(activity, config).scaffoldBackgroundColor) }}>
          <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
            <ScaffoldMessenger>
              <ViewerBody
                pictures={pictures}
                items={items}
                pageController={pageController}
                scaleStateController={scaleStateController}
                cropController={cropController}
                cropCubit={cropCubit}
                wallpaperCubit={wallpaperCubit}
                currentIndex={currentIndex}
                onPageChanged={setCurrentIndex}
                controlsVisible={controlsVisible}
                setControlsVisible={setControlsVisible}
              />
            </ScaffoldMessenger>
          </div>
          <div style={{ flex: 'none' }}>{bannerAdSlotFor(activity)}</div>
        </div>
      </ThemeProvider>
    </main>
  );
}

/** The action buttons' labels and icons: on-secondary, or white or black where that does not read on secondary. */
const actionForeground = (scheme: ColorScheme) => legibleOn(scheme.secondary, scheme.onSecondary);

/** The screen's theme, with the action buttons' foreground. */
function useViewerTheme(theme: Theme): Theme {
  // Memoised because `createTheme` builds a new object each time, which would make each theme
  // consumer render again.
  return useMemo(() => {
    const scheme = theme.app?.themeData.colorScheme;
    if (!scheme) return theme;
    const foreground = actionForeground(scheme);
    // The theme is copied only when `legibleOn` has picked another colour than `onSecondary`;
    // otherwise the same object is passed on.
    return foreground === scheme.onSecondary ? theme : createTheme(theme, { palette: { secondary: { contrastText: toCss(foreground) } } });
  }, [theme]);
}

/** The action buttons' icons take their foreground, as their labels do. */
function ActionIcons({ children }: { children: ReactNode }) {
  const scheme = useTheme().app?.themeData.colorScheme;
  // Without a scheme the data is undefined. The memo keeps one object per scheme, so the icons
  // below are not given a new theme at each render.
  const data = useMemo(() => scheme && new IconThemeData({ color: actionForeground(scheme) }), [scheme]);
  return <IconTheme data={data}>{children}</IconTheme>;
}

interface ViewerBodyProps {
  pictures: readonly GalleryImage[];
  items: readonly PhotoPagerItem[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  cropController: CropController;
  cropCubit: WallpaperCropCubit;
  wallpaperCubit: WallpaperCubit;
  currentIndex: number;
  onPageChanged: (index: number) => void;
  controlsVisible: boolean;
  setControlsVisible: (update: boolean | ((visible: boolean) => boolean)) => void;
}

function ViewerBody(props: ViewerBodyProps) {
  const { pictures, items, pageController, scaleStateController, cropController, cropCubit, wallpaperCubit, currentIndex } = props;
  const { controlsVisible, setControlsVisible, onPageChanged } = props;
  const platform = usePlatform();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const theme = useTheme();
  const screen = useScreenSize();
  // Read by callbacks that finish later, such as the answer of the location dialog, when the
  // viewer may be gone. A ref gives them the current value, where a captured variable would give
  // the one from their own render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by `useRef(true)`: React's Strict Mode runs an effect's cleanup
    // and then the effect once more in development, which would otherwise leave the value at
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useCubitListener(wallpaperCubit, (state) => onWallpaperStateChanged(state, messenger, theme));
  useCubitListener(cropCubit, (state) => onCropStateChanged(state, { navigator, messenger, theme, wallpaperCubit, mounted: () => mounted.current }));
  const cropState = useCubitState(cropCubit);
  // Non-null only while the crop editor is open. It supplies the editor's bytes, and it hides the
  // pager's layer without unmounting it, so the page and the buttons' refs are still there
  // afterwards.
  const editing = cropState instanceof WallpaperCropEditingState ? cropState : null;
  const scheme = theme.app?.themeData.colorScheme;
  // An index without a picture, as in an empty list, gives an empty title.
  const title = pictures[currentIndex]?.title ?? '';
  useRouteTitle(title);
  // The title of a picture paged to, spoken once; the header's title changes silently.
  const [announced, setAnnounced] = useState('');

  const controls = useRef<HTMLDivElement>(null);
  const pager = useRef<PhotoPagerHandle>(null);
  const zoomButton = useRef<HTMLButtonElement>(null);
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  // Carries a wish from the key handler to the effect below, because the Zoom button is not
  // mounted yet when the key is pressed. A tap that shows the controls leaves it false, so the
  // focus does not jump to Zoom.
  const focusZoom = useRef(false);
  // With the controls hidden the picture holds the focus; shown again by a key, the focus is on Zoom.
  useEffect(() => {
    if (!controlsVisible) {
      // Hiding the controls unmounts the button that may have had the focus, Zoom itself for one.
      // The pager takes over only when `focusIsAdrift` says so, which leaves a focus held
      // elsewhere untouched.
      if (controls.current && focusIsAdrift(controls.current)) pager.current?.focus();
    } else if (focusZoom.current) {
      // Reset at once, or the next tap that shows the controls would move the focus too.
      focusZoom.current = false;
      zoomButton.current?.focus();
    }
  }, [controlsVisible]);
  const onViewerKeyDown = (event: KeyboardEvent) => {
    // While the controls are shown the keys pass through, so that Enter and Space still press the
    // focused button.
    if (controlsVisible || !SHOW_CONTROLS_KEYS.has(event.key)) return;
    event.preventDefault();
    // Set before the state change, since the effect that follows that change reads it.
    focusZoom.current = true;
    setControlsVisible(true);
  };

  // The crop editor closes by Escape and by the back action too, and gives the focus back to SET AS WALLPAPER.
  const cropping = editing !== null;
  // The entry is tied to `cropping`, so while the editor is open a back action cancels the crop
  // and leaves the viewer in place.
  useLocalHistoryEntry(cropping, () => cropCubit.cancel());
  const wasCropping = useRef(cropping);
  useEffect(() => {
    const button = wallpaperButton.current;
    // Acts on the step from cropping to not cropping, so the first render never takes the focus.
    // It has to be an effect: the button's layer has `visibility: hidden` during the edit, and a
    // hidden element cannot be focused until the new style is in the document. The button is null
    // where it is not rendered, as on iOS or with the controls hidden.
    if (wasCropping.current && !cropping && button && focusIsAdrift(button)) button.focus();
    // Updated after the comparison, which needs the value of the previous run.
    wasCropping.current = cropping;
  }, [cropping]);

  return (
    <>
      <div
        ref={controls}
        style={{ position: 'absolute', inset: 0, visibility: editing ? 'hidden' : undefined }}
        data-viewer-controls={controlsVisible ? 'shown' : 'hidden'}
        onKeyDown={onViewerKeyDown}
      >
        <PhotoPager
          ref={pager}
          items={items}
          pageController={pageController}
          scaleStateController={scaleStateController}
          scaleStateCycle={scaleStateCycle}
          onPageChanged={(index) => {
            // The index goes up to `PhotoViewerPage` and returns as `currentIndex`, which picks
            // the title and the picture for the wallpaper button.
            onPageChanged(index);
            // Uses the callback's own index, because `title` still belongs to the page being left.
            // The text starts empty, so the picture the viewer opens with is not spoken here.
            setAnnounced(pictures[index]?.title ?? '');
          }}
          onTapUp={() => setControlsVisible((visible) => !visible)}
          background={controlsVisible && scheme ? toCss(scheme.background) : '#000'}
          label={title}
          direction={theme.direction}
          focusClassName={FOCUS_RING_CLASS}
        />
        <div aria-live="polite" style={VISUALLY_HIDDEN}>
          {announced}
        </div>
        {controlsVisible && (
          <ViewerAppBar leading={<BackButton navigator={navigator} />} title={title} />
        )}
        {controlsVisible && (
          <ActionIcons>
            <div style={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 16 }}>
              <Fab
                ref={zoomButton}
                color="secondary"
                aria-label="Zoom"
                data-hero-tag="zoom"
                onClick={() => {
                  scaleStateController.setScaleState('covering');
                  // This also turns the pager's background black and unmounts the button just
                  // pressed; the focus effect above then looks after the focus.
                  setControlsVisible(false);
                }}
              >
                <MaterialIcon codePoint={ZOOM_GLYPH} />
              </Fab>
              <SharePictureButton pictures={pictures} pageController={pageController} />
              {platform.os !== 'ios' && pictures[currentIndex] && <SetWallpaperButton ref={wallpaperButton} image={pictures[currentIndex]} cubit={cropCubit} />}
            </div>
          </ActionIcons>
        )}
        {cropState instanceof WallpaperCropBusyState && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress thickness={4} aria-label="Preparing the wallpaper" />
          </div>
        )}
      </div>
      {editing && (
        <div
          data-crop-mode=""
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          onKeyDown={(event) => {
            // Handles Escape while the focus is inside the editor; other keys are left to the crop
            // view and the buttons.
            if (event.key !== 'Escape') return;
            event.preventDefault();
            cropCubit.cancel();
          }}
        >
          <div style={{ position: 'relative', height: HEADER_HEIGHT, flex: 'none' }}>
            <ViewerAppBar leading={<CropCancelButton cubit={cropCubit} />} title={title} />
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <WallpaperCropView controller={cropController} bytes={editing.bytes} cubit={cropCubit} screen={screen} pictureTitle={title} />
            <ActionIcons>
              <CropAndSetWallpaperButton controller={cropController} cubit={cropCubit} />
            </ActionIcons>
          </div>
        </div>
      )}
    </>
  );
}

/** The viewer's header: the page header's bar (its icon theme, platform conventions), over the picture. */
function ViewerAppBar({ leading, title }: { leading: ReactNode; title: string }) {
  // Taken out of the flow so that the picture runs on beneath the bar. The crop editor wants the
  // bar above its content instead, so it wraps it in a relative box of the same height, which
  // reserves the space.
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT }}>
      <HeaderAppBar leading={leading} background={null} title={title} actions={[]} />
    </div>
  );
}

function BackButton({ navigator }: { navigator: NavigatorState }) {
  const labels = useToolkitLabels();
  return (
    <ToolkitIconButton aria-label={labels.back} sx={{ margin: '0 4px' }} onClick={() => void navigator.maybePop()}>
      <BackButtonIcon />
    </ToolkitIconButton>
  );
}

interface CropListenerContext {
  navigator: NavigatorState;
  messenger: ScaffoldMessengerHandle;
  theme: Theme;
  wallpaperCubit: WallpaperCubit;
  mounted: () => boolean;
}

/**
 * Reacts to the two outcomes of a crop; the busy and editing states are dealt with by rendering
 * alone.
 */
function onCropStateChanged(state: WallpaperCropState, { navigator, messenger, theme, wallpaperCubit, mounted }: CropListenerContext): void {
  if (state instanceof WallpaperCropSavedState) {
    const route = new DialogRoute<WallpaperLocation>({
      // The chosen location is popped as the route's result, which is how it reaches the `then`
      // below.
      builder: () => <WallpaperLocationDialog onChosen={(location) => navigator.pop(location)} />,
    });
    void navigator.push(route).then((location) => {
      // The dialog can stay open for any length of time, so the viewer is checked again: on
      // unmount the wallpaper cubit is closed. An undefined location means nothing was chosen, and
      // the wallpaper stays as it is.
      if (!mounted() || location === undefined) return;
      // The file comes from the state that opened this dialog, so a later crop state cannot
      // replace it.
      void wallpaperCubit.setWallpaper(state.file, location);
    });
  } else if (state instanceof WallpaperCropFailedState) {
    if (mounted()) errorSnackBar(messenger, theme, state.message);
  }
}

/**
 * Shows the outcome of setting a wallpaper: the primary colours for a success, the shared error
 * bar for a failure. Other states show nothing here.
 */
function onWallpaperStateChanged(state: WallpaperState, messenger: ScaffoldMessengerHandle, theme: Theme): void {
  if (state instanceof WallpaperSuccessState) {
    const scheme = theme.app?.themeData.colorScheme;
    // Without a colour scheme the text keeps its inherited colour and the background falls back to
    // the Material palette, as in `errorSnackBar`.
    messenger.showSnackBar({
      content: (
        <Typography variant="subtitle1" component="span" sx={scheme ? { color: toCss(scheme.onPrimary) } : undefined}>
          {state.result}
        </Typography>
      ),
      backgroundColor: scheme ? toCss(scheme.primary) : theme.palette.primary.main,
      durationMs: SNACK_BAR_MS,
    });
  } else if (state instanceof WallpaperFailedState) {
    errorSnackBar(messenger, theme, state.message);
  }
}
