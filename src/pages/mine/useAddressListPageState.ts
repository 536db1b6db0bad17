import { UserApi } from '../../api/userApi';
import { openPage } from '../../core/navigation/pageResults';
import { writeJson } from '../../core/json';
import { ShippingAddress } from '../../models/userCentre';
import { showKitDialog } from '../../ui/dialogs/KitDialog';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { showToast } from '../../ui/toast/toast';
import { DELETE_ADDRESS, defaultFirst } from './addressRules';

/** The shipping addresses, the default one first; in select mode a tap answers the address. */
export function useAddressListPageState({ selectMode = false, resultId }: { selectMode?: boolean; resultId?: string }) {
  // A second tap on a card while the list leaves answers nothing more, and so never closes the checkout below.
  const choose = useRouteAnswer<'AddressListPage'>(resultId);
  const load = usePageLoad(() => UserApi.queryUserAddress.settled());
  const page = usePageChain();
  const addresses = defaultFirst(load.value ?? []);

  const openEditor = async (address?: ShippingAddress) => {
    const answer = await openPage('AddressEditPage', address ? { addressJson: writeJson(ShippingAddress.toJson(address)) } : { firstAddress: load.value?.length === 0 });
    if (answer !== undefined) await load.reload();
  };

  const deleteAddress = async (address: ShippingAddress) => {
    const code = await UserApi.userOperationAddress({ addresId: address.id, addresType: DELETE_ADDRESS });
    // Gone back meanwhile, the word would cover the page she went to, which shows no address.
    if (code !== 0 || !page.current()) return;
    showToast('删除成功', { seconds: 1 });
    await load.reload();
  };

  return {
    selectMode,
    addresses,
    loading: load.loading && load.value === undefined,
    loadAddresses: load.reload,
    openNewAddress: () => openEditor(),
    confirmDelete: (address: ShippingAddress) =>
      showKitDialog({ message: '确认删除该地址吗', showCancelButton: true, confirmButtonText: '确认', cancelButtonText: '取消', onConfirm: () => deleteAddress(address) }),
    tapAddress: (address: ShippingAddress) => {
      if (selectMode) choose(address);
      else void openEditor(address);
    },
  };
}
