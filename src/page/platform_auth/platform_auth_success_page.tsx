// The result after the platform authentication: the material is under review, the legal person's QR
// code when the applicant is not the legal person, and the activity goods. Both requests go at once and
// each is shown as it comes, a failed one as its failure with "重新加载" (one retry for both when both
// failed); no back arrow (the back key closes).
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { PlatformAuthGoodsModel, type ListGoods } from '../../model/boss_auth/platform_auth_goods_model';
import { InvoiceDataModel } from '../../model/my_money/invoice_data_model';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI, NetworkImage } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { PlatformButtons } from './platform_buttons';
import './platform_auth.css';

/**
 * Absent fields become empty text, so a row still shows when its data is partial: a price of "99"
 * gives "¥99", a missing one just "¥". A missing `goods_id` opens the detail page with an empty
 * id.
 */
function GoodsRow({ goods }: { goods: ListGoods }) {
  return (
    <button type="button" className="platform-result__row" onClick={() => void AppRouter.goToGoodsDetailPage(goods.goods_id ?? '', { from: '0' })}>
      <span className="platform-result__thumb">
        <NetworkImage url={goods.thumbnail_image ?? ''} />
      </span>
      <span className="platform-result__info">
        <span className="platform-result__name">{goods.name ?? ''}</span>
        <span className="platform-result__prices">
          <span className="platform-result__price">{`¥${goods.price_dollar ?? ''}`}</span>
          <span className="platform-result__badge">特权价</span>
          <span className="platform-result__market">{CustomUI.strikethroughText(`原价¥${goods.default_market_price_dollar ?? ''}`)}</span>
        </span>
        <span className="platform-result__limit">{`限购${goods.limit_num ?? ''}件`}</span>
      </span>
    </button>
  );
}

/**
 * `isComplete` is compared as a string: only "1" hides the notice and the picture of the steps,
 * and any other value shows them. Even then they wait for the face record, since they sit inside
 * its block.
 */
export default function PlatformAuthSuccessPage({ isComplete }: { isComplete: string }) {
  const context = usePageContext();
  // The empty dependency list keeps the loader the same function across renders; an inline arrow
  // would be a new one each time. Parsing happens inside the promise, so a record that cannot be
  // parsed rejects the load just like a failed request.
  const faceLoad = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'BossAuth/legalAuthFaceInfo', status: '10' }).then((result) =>
          InvoiceDataModel.fromJson(result.data, 'BossAuth/legalAuthFaceInfo'),
        ),
      [],
    ),
  );
  // A load of its own, with separate status and record, so the goods can appear while the face
  // record is still loading or has failed, and the other way round.
  const goodsLoad = useLoadedRecord(
    useCallback(() => NetworkManager.requestData({ method: 'UsersGoods/getBossActivityGoodsList' }).then((result) => PlatformAuthGoodsModel.fromJson(result.data)), []),
  );
  // Decides the review card. Within it, only `is_boss_self` equal to "2" adds the legal person's
  // name and the button for the QR code; a missing value leaves them out.
  const face = faceLoad.record;
  const goods = goodsLoad.record;
  // Handed to the first status view in place of the face load's own reload. With both failed, one
  // tap starts both again and the promise settles after both; with only the face load failed, the
  // goods are not requested a second time and stay on screen.
  const reloadFailed = async (): Promise<void> => {
    await Promise.all([faceLoad, goodsLoad].filter((loaded) => loaded.status === 'failed').map((loaded) => loaded.reload()));
  };

  // No record yet and an empty list look the same here: the whole goods block, tips included, is
  // left out.
  const list = goods?.list ?? [];
  // The goods' own failure view shows only while the face load has not failed. With both failed,
  // the first view alone appears and its retry covers the two; with the face record loaded and the
  // goods failed, the second view appears and reloads just the goods.
  return (
    <div className="platform-result-page">
      {CustomAppBar.getAppBar('认证', context, { isRootPage: true })}
      <div className="platform-result">
        <RecordStatus loaded={{ status: faceLoad.status, error: faceLoad.error, reload: reloadFailed }} />
        {face && (
          <>
            {isComplete !== '1' && (
              <>
                <div className="platform-result__notice">您好，请继续完成以下步骤即可共享百万BOSS人脉圈</div>
                <div className="platform-result__steps">{CustomUI.localImage('openbuzhousi.png', { fit: 'contain' })}</div>
              </>
            )}
            <div className="platform-result__card">
              <div className="platform-result__wait">{CustomUI.localImage('platform_wait.png', { fit: 'contain' })}</div>
              <div>资料已经提交，请等待审核!</div>
              {face.is_boss_self === '2' && (
                <>
                  <div className="platform-result__divider" />
                  <div>您非企业法人，需法人授权</div>
                  <div className="platform-result__legal">
                    <span>法人姓名</span>
                    <span>{face.legal_representative ?? ''}</span>
                    <button type="button" className="platform-result__link" onClick={() => DialogManager.showInviteImageDialog(context, face.qrcode ?? '')}>
                      点我获取授权码
                    </button>
                  </div>
                </>
              )}
            </div>
          </>
        )}
        {faceLoad.status !== 'failed' && goodsLoad.status === 'failed' && <RecordStatus loaded={goodsLoad} />}
        {list.length > 0 && (
          <div className="platform-result__goods" data-testid="activity-goods">
            <div className="platform-result__tip1">{goods?.tip1 ?? ''}</div>
            <div className="platform-result__tip2">{goods?.tip2 ?? ''}</div>
            <div className="platform-result__divider" />
            {list.map((item, index) => (
              <GoodsRow key={index} goods={item} />
            ))}
          </div>
        )}
      </div>
      <PlatformButtons
        onCard={() => context.navigator.pop(true)}
        onCircle={() => {
          // Closes without a result, whereas the card button pops with `true`, so the opener can
          // tell the two apart. The notice goes out after the pop and is not waited for.
          context.navigator.pop();
          void FlutterNativeNotificationManager.sendBrowseBossCircleNotice({});
        }}
      />
    </div>
  );
}
