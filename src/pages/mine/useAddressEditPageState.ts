import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { finishPage } from '../../core/navigation/pageResults';
import { parseJson } from '../../core/json';
import { RegionNode, RegionSelection, ShippingAddress, chooseRegion, regionSelectionOfAddress } from '../../models/userCentre';
import { hideKeyboard } from '../../ui/appUtil';
import { useTextController } from '../../ui/kit/textController';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { PickerItem, TreePickerAdapter } from '../../ui/picker/treePickerAdapter';
import { WheelPicker } from '../../ui/picker/wheelPicker';
import { showToast } from '../../ui/toast/toast';
import { clearFormProblems, showFormProblem } from '../../ui/toast/formProblems';
import { addressFormProblem, addressSaveParams, closingAnswer, wheelIndexesFor } from './addressRules';
import { usePageChain } from '../../ui/pageData/chain';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';

function readAddress(addressJson: string | undefined): ShippingAddress | undefined {
  if (addressJson === undefined) return undefined;
  try {
    return ShippingAddress.fromJson(parseJson(addressJson));
  } catch (error) {
    console.warn('The address to edit did not read', error);
    return undefined;
  }
}

function wheelItems(tree: readonly RegionNode[]): PickerItem<number>[] {
  return tree.map((node) => ({ text: node.label, value: Number(node.value), children: wheelItems(node.children ?? []) }));
}

/** A new address, or the change of the one given: the form, the region wheel and the one save. */
export function useAddressEditPageState({ addressJson, firstAddress, resultId }: { addressJson?: string; firstAddress?: boolean; resultId?: string }) {
  const navigation = useNavigation();
  // Gone back while the save is under way, the list below would never hear of the address saved.
  const stayWhileSaving = useStayWhileSending('正在保存地址，请稍候');
  const [address] = useState(() => readAddress(addressJson));
  const consignee = useTextController(address?.name ?? '');
  const phone = useTextController(address?.tel ?? '');
  const detail = useTextController(address?.addressDetail ?? '');
  // The checkout sends to the default address alone: a shopper's only address is it unless switched off.
  const [isDefault, setIsDefault] = useState(address ? address.isDefault === true : firstAddress === true);
  const [region, setRegion] = useState<RegionSelection>(() => (address ? regionSelectionOfAddress(address) : {}));
  const [regionChosen, setRegionChosen] = useState(() => !!address?.infoArea);
  const wheelIndexes = useRef([0, 0, 0]);
  const regionTree = usePageLoad(() => UserApi.areaList.settled());
  const page = usePageChain();

  const applyRegionChoice = (tree: readonly RegionNode[], indexes: readonly number[]) => {
    setRegion((current) => chooseRegion(current, tree, indexes));
    setRegionChosen(true);
  };

  const showRegionPicker = async () => {
    hideKeyboard();
    const tree = regionTree.value;
    // Until the tree has come the row opens nothing.
    if (!tree && regionTree.loading) return;
    // A tree that did not load offers nothing to choose: say so and ask again.
    if (!tree || tree.length === 0) {
      showToast('地区加载失败，请稍后再试', { seconds: 2 });
      void regionTree.reload();
      return;
    }
    wheelIndexes.current = wheelIndexesFor(tree, region, wheelIndexes.current);
    const selection = [...wheelIndexes.current];
    const picker = new WheelPicker({
      adapter: new TreePickerAdapter(wheelItems(tree)),
      selection,
      onConfirm: (_picker, chosen) => applyRegionChoice(tree, chosen),
    });
    await picker.showPicker();
  };

  const save = useSingleFlight(async () => {
    hideKeyboard();
    clearFormProblems();
    // A consignee or a street of spaces only names nobody and nowhere: each counts as empty.
    const form = { name: consignee.text.trim(), tel: phone.text, detail: detail.text.trim(), region, isDefault };
    const problem = addressFormProblem(form);
    if (problem) {
      showFormProblem(problem);
      return;
    }
    const answer = closingAnswer(await stayWhileSaving(UserApi.userOperationAddress(addressSaveParams(form, address))), address !== undefined);
    // Gone back meanwhile: the page on top now is another, which this save must neither close nor talk over.
    if (answer === undefined || !page.current()) return;
    showToast(address ? '修改成功' : '保存成功', { seconds: 1 });
    finishPage<'AddressEditPage'>(resultId, answer, () => navigation.goBack());
  });

  return {
    editing: address !== undefined,
    consignee,
    phone,
    detail,
    isDefault,
    region,
    regionChosen,
    toggleDefault: () => setIsDefault((on) => !on),
    showRegionPicker,
    saveAddress: save.run,
  };
}
