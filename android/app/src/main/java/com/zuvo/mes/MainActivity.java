package com.zuvo.mes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
