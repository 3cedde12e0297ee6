import { addInlinePictures } from '@/assets';

// The splash and welcome pages take over from the page's first frame without a jump: their
// pictures come inline with their chunk, not in a fetch after it has run.
addInlinePictures(
  import.meta.glob<string>(
    '../../../assets/svg/{logo,logo-vertical,qelmora,qelmora-dark,norvantek-logo,fond-image3}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);
