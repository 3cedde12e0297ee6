import { useEffect, useState } from 'react';
import { Car } from 'lucide-react';
import { resolveAsset } from '@/assets';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import {
  CustomNetworkImage,
  DefaultIconOnImageFailed,
  DefaultPlaceHolder,
} from '@/widgets/custom-network-image';
import { UserAvatar } from '@/widgets/user-avatar';
import type { KitSection } from '../kit-section';
import { Caption, Row } from '../kit-ui';

/** A small raster picture of our own, drawn at run time (a stand-in for a photo). */
function useDrawnPng(): { url: string | null; bytes: Uint8Array | null } {
  const [out, setOut] = useState<{ url: string | null; bytes: Uint8Array | null }>({
    url: null,
    bytes: null,
  });
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 100;
    canvas.height = 140;
    const g = canvas.getContext('2d');
    if (!g) return;
    const sky = g.createLinearGradient(0, 0, 0, 140);
    sky.addColorStop(0, '#8FC1F5');
    sky.addColorStop(1, '#E9F3FE');
    g.fillStyle = sky;
    g.fillRect(0, 0, 100, 140);
    g.fillStyle = '#5B7DA8';
    g.beginPath();
    g.arc(50, 58, 24, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(50, 140, 44, 44, 0, Math.PI, 0);
    g.fill();
    let url: string | null = null;
    canvas.toBlob((blob) => {
      if (!blob) return;
      url = URL.createObjectURL(blob);
      void blob.arrayBuffer().then((b) => setOut({ url, bytes: new Uint8Array(b) }));
    }, 'image/png');
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, []);
  return out;
}

function Images() {
  const png = useDrawnPng();
  const svgUrl = resolveAsset('assets/svg/samarqand-building-kavro.svg');
  return (
    <>
      <Caption>
        CustomNetworkImage: vector (8 padding) / raster cover / failed after retries / no address
      </Caption>
      <Row>
        <CustomNetworkImage source={svgUrl} size={90} fit="contain" />
        {png.url && <CustomNetworkImage source={png.url} size={90} width={70} fit="cover" />}
        <CustomNetworkImage source="/__kit/missing-picture.png" size={45} fit="cover" />
        <CustomNetworkImage source={null} size={25} fit="cover" />
      </Row>
      <Caption>Default placeholder (25 / 45 / 90) and failure view (90)</Caption>
      <Row>
        <DefaultPlaceHolder size={25} />
        <DefaultPlaceHolder size={45} />
        <DefaultPlaceHolder size={90} />
        <DefaultIconOnImageFailed size={90} />
      </Row>
      <Caption>CircularImageContainer: network / asset / icon / logo</Caption>
      <Row>
        <CircularImageContainer size={50} imageUrl={svgUrl} hasShadow />
        <CircularImageContainer size={45} svgAsset="assets/svg/home.svg" hasShadow />
        <CircularImageContainer size={42} icon={Car} hasShadow />
        <CircularImageContainer size={50} hasShadow />
      </Row>
      <Caption>UserAvatar: photo / no photo / icon only / round 42</Caption>
      <Row>
        <UserAvatar photo={png.bytes} showPhoto width={100} height={120} radius={5} margin={0} />
        <UserAvatar showPhoto width={100} height={120} radius={5} margin={0} />
        <UserAvatar photo={png.bytes} showPhoto={false} width={100} height={120} radius={5} margin={0} />
        <UserAvatar photo={png.bytes} showPhoto width={42} height={42} radius={42} margin={0} />
      </Row>
    </>
  );
}

export const section: KitSection = {
  id: 'images',
  title: 'Network images and avatars',
  order: 6,
  render: () => <Images />,
};
